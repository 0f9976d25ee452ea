export function LoginPage() {
  return <div>Login</div>;
}
