import { useRoute } from '../../nav/route_context';

/** A page that stands in for one that is not built yet; it says so and records nothing. */
export function PlaceholderPage({ name, detail }: { name: string; detail?: string }) {
  const route = useRoute();
  return (
    <div style={{ padding: 24, fontFamily: 'sans-serif' }} data-placeholder={name}>
      <h1 style={{ fontSize: 20 }}>{name}</h1>
      <p>This page is not available yet.</p>
      {detail && <p>{detail}</p>}
      <button type="button" onClick={() => route.pop()}>
        Back
      </button>
    </div>
  );
}
