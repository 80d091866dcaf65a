import './staggeredDots.css';

/** Three grey dots that pulse one after another. */
export function StaggeredDots({ size }: { size: number }) {
  return (
    <span className="im-dots" role="progressbar" aria-busy="true" style={{ width: size, height: size / 3 }}>
      <span />
      <span />
      <span />
    </span>
  );
}
