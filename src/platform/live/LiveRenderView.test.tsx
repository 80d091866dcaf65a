// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LiveRenderView } from './LiveRenderView';
import { LiveRenderViews } from './LiveRenderViews';

describe('LiveRenderView', () => {
  it('reports its ids once and keeps its video through the page renders, until unmounted', () => {
    const views = new LiveRenderViews();
    const created = vi.fn();
    const { rerender, unmount, getByTestId } = render(
      <LiveRenderView registry={views} onViewCreated={created} />,
    );
    const video = getByTestId('live-render-view');
    const [{ viewId, pointer }] = created.mock.calls[0];
    expect(views.get(viewId)).toBe(video);
    // Both ids are numbers, so a mix-up would pass the type check; the registry keeps them apart
    // by an offset, giving view 1 the pointer 65537.
    expect(pointer).not.toBe(viewId);
    // A new callback and class name each time defeat `memo`, so the component really renders; its
    // effect depends on the registry alone and does not run again.
    for (let i = 0; i < 3; i++)
      rerender(
        <LiveRenderView registry={views} onViewCreated={() => created('again')} className={`n${i}`} />,
      );
    expect(getByTestId('live-render-view')).toBe(video);
    expect(created).toHaveBeenCalledTimes(1);
    unmount();
    expect(views.get(viewId)).toBeUndefined();
  });
});
