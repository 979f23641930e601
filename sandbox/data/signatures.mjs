// Maria's documents for electronic signature, with the signing links of each signature process.

export const SIGNING_HOST = 'https://assinatura.lumorafibra.example.com.br';

export function seedSignatureDocuments() {
  return {
    unsigned: [
      { id: 301, contract: 5001, origin: 1, electronicSignatureId: 41, documentUploadId: 911, description: 'Aditivo de velocidade para 1 Gbps', status: 1, created: '2025-11-03T09:00:00', expirationDate: '2099-01-31T23:59:59', documentNumber: 1, documentCount: 2, signed: false, urlToSign: null, urlToSigned: null, integrationType: 1 },
      // Past its expiration date: shown as expired.
      { id: 302, contract: 5001, origin: 1, electronicSignatureId: 41, documentUploadId: 912, description: 'Termo de fidelidade', status: 1, created: '2024-11-03T09:00:00', expirationDate: '2025-01-10T23:59:59', documentNumber: 2, documentCount: 2, signed: false, urlToSign: null, urlToSigned: null, integrationType: 1 },
      // Signed through D4Sign: the link goes by e-mail.
      { id: 303, contract: null, origin: 2, electronicSignatureId: 42, documentUploadId: 913, description: 'Autorização de débito automático', status: 1, created: '2025-12-01T15:30:00', expirationDate: null, documentNumber: 1, documentCount: 1, signed: false, urlToSign: null, urlToSigned: null, integrationType: 3 },
      // Its only link for the customer is not https: it never opens.
      { id: 304, contract: 5002, origin: 1, electronicSignatureId: 43, documentUploadId: 914, description: 'Termo de mudança de endereço', status: 1, created: '2025-12-10T08:00:00', expirationDate: null, documentNumber: 1, documentCount: 1, signed: false, urlToSign: null, urlToSigned: null, integrationType: 1 },
    ],
    signed: [
      { id: 201, contract: 5001, origin: 1, electronicSignatureId: 31, documentUploadId: 901, description: 'Contrato de prestação de serviços', status: 1, created: '2024-01-15T10:00:00', expirationDate: '2024-02-15T10:00:00', documentNumber: 1, documentCount: 1, signed: true, urlToSign: null, urlToSigned: null, integrationType: 1 },
      // Still waiting for the other signers.
      { id: 202, contract: 5002, origin: 1, electronicSignatureId: 32, documentUploadId: 902, description: 'Contrato com fiador', status: 2, created: '2024-06-20T10:00:00', expirationDate: null, documentNumber: 1, documentCount: 1, signed: true, urlToSign: null, urlToSigned: null, integrationType: 1 },
    ],
  };
}

/** Signers by signature process: the operator signs first; the customer's e-mail is written in its own case. */
export const signingLinks = new Map([
  [
    41,
    [
      {
        id: 301,
        electronicSignatureInfoLinks: [
          { name: 'Lumora Fibra', email: 'contratos@lumorafibra.example.com.br', phone: null, url: `${SIGNING_HOST}/assinar/301-operadora` },
          { name: 'Maria Oliveira', email: ' Maria.Oliveira@Example.com ', phone: '11987654321', url: `${SIGNING_HOST}/assinar/301-maria` },
        ],
      },
      { id: 302, electronicSignatureInfoLinks: [{ name: 'Maria Oliveira', email: 'maria.oliveira@example.com', phone: null, url: `${SIGNING_HOST}/assinar/302-maria` }] },
    ],
  ],
  [43, [{ id: 304, electronicSignatureInfoLinks: [{ name: 'Maria Oliveira', email: 'maria.oliveira@example.com', phone: null, url: 'http://assinatura.lumorafibra.example.com.br/assinar/304-maria' }] }]],
]);
