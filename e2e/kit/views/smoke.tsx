// Keeps the kit page itself under test.
export default function Smoke() {
  return <p data-testid="kit_smoke">kit ready</p>;
}
