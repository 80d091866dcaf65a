import { useEffect, useState } from 'react';
import { duPx } from '../../../core';

/**
 * How far an input sheet at the bottom rises over the keyboard: the keyboard's height beyond
 * the sheet's own bottom space of 20 units, in pixels.
 */
export function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => {
      const keyboard = Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
      setLift(Math.max(0, keyboard - duPx(20)));
    };
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return lift;
}
