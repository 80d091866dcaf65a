import './loading.css';

/** A text crossed by a light stripe from left to right every 2 s; the text takes the style around it. */
export function ShimmerText({ text }: { text: string }) {
  return (
    <span className="ai-shimmer-text" data-testid="shimmer-text">
      {text}
    </span>
  );
}
