// For tests and tools: a demo customer's password grant at a running sandbox's token endpoint.
export async function passwordGrant(sandbox, username) {
  const customer = sandbox.state.customers.find((c) => c.username === username);
  if (!customer) throw new Error(`No demo customer ${username}`);
  const { operator } = sandbox.state;
  const reply = await fetch(`http://127.0.0.1:${sandbox.tokenPort}/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username,
      password: customer.password,
      grant_type: 'password',
      scope: 'tolgw offline_access tolpaygw tolportaluser',
      client_id: operator.clientId,
      client_secret: operator.clientSecret,
      toldata: operator.apiToken,
    }),
  });
  return { token: await reply.json(), customer };
}
