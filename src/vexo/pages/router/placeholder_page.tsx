/** Stands in for a screen that has not been written yet: an empty body. */
export default function PlaceholderPage() {
  return <div data-placeholder-page="" />;
}
