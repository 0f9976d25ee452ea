export function Dashboard() {
  return <div>Dashboard</div>;
}
