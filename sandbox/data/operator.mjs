// The demo operator and its customers. Passwords here are demo values of the stand-in server only.
export const DEMO_API_TOKEN = 'ZGVtby1vcGVyYXRvci10b2tlbg==';
export const DEMO_CLIENT_ID = 'clientapp';
export const DEMO_CLIENT_SECRET = 'demo-client-secret';
export const DEMO_QUICK_LOGIN_WORD = 'sandbox-quick-word';

/**
 * `parametersId` is also the key under which `seedParameterSets` files the main set, so it must
 * differ from 2, the basic set's key.
 */
export function seedOperator() {
  return {
    parametersId: 1,
    displayName: 'Lumora Fibra',
    apiToken: DEMO_API_TOKEN,
    clientId: DEMO_CLIENT_ID,
    clientSecret: DEMO_CLIENT_SECRET,
    quickLoginWord: DEMO_QUICK_LOGIN_WORD,
  };
}

/**
 * Builds new objects on each call. The person ids must match the keys of the title and contract
 * seeds, and `phone` holds digits only because `maskPhone` cuts it by position. The two customers
 * differ in document length (11 and 14 digits) and in having read the LGPD terms.
 */
export function seedCustomers() {
  return [
    {
      personId: 1001,
      username: 'maria',
      password: 'maria123',
      name: 'Maria Oliveira',
      email: 'maria.oliveira@example.com',
      document: '39053344705',
      phone: '11987654321',
      lgpdTermsRead: true,
    },
    {
      personId: 1002,
      username: 'joao',
      password: 'joao123',
      name: 'João Pereira Comércio Ltda',
      email: 'contato@joaopereira.example.com',
      document: '11444777000161',
      phone: '21912345678',
      lgpdTermsRead: false,
    },
  ];
}
