// Every content-security-policy violation in any frame of the context fails the test: a policy that breaks a
// screen, or markup from the ERP or the customer that tries to run, is caught where it happens.
export async function guardContentSecurityPolicy(context, errors) {
  await context.exposeBinding('__reportPolicyViolation', (_source, v) => {
    errors.push(new Error(`content-security policy: ${v.directive} blocked ${v.blocked || 'inline code'} (${v.source}) ${v.sample}`.trim()));
  });
  await context.addInitScript(() => {
    globalThis.document.addEventListener(
      'securitypolicyviolation',
      (e) => globalThis.__reportPolicyViolation?.({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}`, sample: e.sample }),
      true,
    );
  });
}
