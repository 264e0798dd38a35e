/**
 * The app's spinner: an arc in the primary colour turning by a CSS animation alone, so that it
 * runs on the compositor and costs the page no script or layout while a request runs.
 */
export function Spinner() {
  return (
    <span className="spinner" aria-hidden>
      <svg viewBox="0 0 32 32">
        <circle
          cx="16"
          cy="16"
          r="15"
          fill="none"
          strokeWidth="2"
          strokeDasharray="94.25"
          strokeDashoffset="55"
        />
      </svg>
    </span>
  );
}
