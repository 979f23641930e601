// The customers' person records as the person-user service keeps them. Demo values of the stand-in only.
export const DEMO_PASSWORD_SALT = 'sandbox-salt';

function maskPhone(digits) {
  const head = digits.length === 11 ? 7 : 6;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, head)}-${digits.slice(head)}`;
}

export function seedPeople(customers) {
  return new Map(
    customers.map((c) => [
      c.personId,
      {
        id: c.personId,
        name: c.name,
        name2: null,
        email: c.email,
        phone: maskPhone(c.phone),
        cellPhone1: maskPhone(c.phone),
        cellPhone2: null,
        perfilImage: null,
      },
    ]),
  );
}
