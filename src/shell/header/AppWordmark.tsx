/**
 * Draws the name as SVG text stretched to the full 372 units of the viewBox, so its width holds
 * even when Roboto is absent and another sans-serif font steps in.
 */
interface AppWordmarkProps {
  className?: string;
}

/** The product wordmark, drawn in the current text colour. */
export function AppWordmark({ className }: AppWordmarkProps) {
  return (
    <svg className={className} viewBox="0 0 372 38" fill="currentColor" role="img" aria-label="Ashvane">
      <text
        x="0"
        y="31"
        fontFamily="Roboto, sans-serif"
        fontWeight="700"
        fontSize="38"
        letterSpacing="6"
        textLength="372"
        lengthAdjust="spacingAndGlyphs"
      >
        ASHVANE
      </text>
    </svg>
  );
}
