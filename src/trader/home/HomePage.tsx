export function HomePage({ popup }: { popup: string }) {
  return <div>{popup}</div>;
}
