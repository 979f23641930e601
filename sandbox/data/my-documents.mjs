// Documents released to Maria (person 1001): on her person and on her contracts, with the files they name.

const rg = { id: 1, title: 'Documento pessoal', code: 'DP' };
const proof = { id: 2, title: 'Comprovante', code: 'CR' };
const agreement = { id: 3, title: 'Contrato', code: 'CT' };
const contractRef = (id) => ({ id, contractNumber: `CT-${id}`, description: id === 5001 ? 'Plano Fibra 500M' : 'Plano Fibra 300M' });

/** Documents on the person, in the ERP's order; `clientView` false ones are never released. */
export const personDocuments = [
  // Two attachments of one registration: one group.
  { id: 101, title: 'RG e CPF', name: 'rg.pdf', description: 'Cópia do RG e do CPF.', created: '2024-01-10T09:30:00', validity: false, begin: null, final: null, documentationType: rg, clientView: true },
  // Markup in the description is shown as text, never run.
  { id: 102, title: 'Comprovante de residência', name: 'comprovante.pdf', description: '<p>Conta de <b>energia</b> &amp; água</p><script>alert(1)</script>', created: '2024-02-01T14:00:00', validity: true, begin: '2024-02-01T00:00:00', final: '2099-12-31T00:00:00', documentationType: proof, clientView: true },
  { id: 103, title: 'RG e CPF', name: 'cpf.pdf', description: 'Cópia do RG e do CPF.', created: '2024-01-10T09:30:00', validity: false, begin: null, final: null, documentationType: rg, clientView: true },
  // Out of force: dropped by the app.
  { id: 104, title: 'Procuração', name: 'procuracao.pdf', description: 'Procuração vencida.', created: '2019-05-01T10:00:00', validity: true, begin: '2019-05-01T00:00:00', final: '2020-12-31T00:00:00', documentationType: rg, clientView: true },
  { id: 105, title: 'Ficha interna', name: 'ficha.pdf', description: 'Uso interno.', created: '2024-03-01T10:00:00', validity: false, documentationType: rg, clientView: false },
];

/** Documents on contracts, by contract id. The same registration text on two contracts stays in two groups. */
export const contractDocuments = new Map([
  [
    5001,
    [
      { id: 201, contractId: 5001, contract: contractRef(5001), title: 'Contrato de adesão', name: 'contrato-5001.pdf', description: 'Contrato assinado na instalação.', created: '2024-01-15T10:00:00', validity: true, begin: '2024-01-15T00:00:00', final: null, documentationType: agreement, clientView: true },
      { id: 202, contractId: 5001, contract: contractRef(5001), title: 'Termo de comodato', name: 'comodato.pdf', description: 'Equipamentos em comodato.', created: '2024-01-15T10:05:00', validity: false, documentationType: agreement, clientView: true },
      { id: 203, contractId: 5001, contract: contractRef(5001), title: 'Termo de comodato', name: 'comodato-anexo.pdf', description: 'Equipamentos em comodato.', created: '2024-01-15T10:05:00', validity: false, documentationType: agreement, clientView: true },
    ],
  ],
  [
    5002,
    [
      { id: 204, contractId: 5002, contract: contractRef(5002), title: 'Contrato de adesão', name: 'contrato-5002.pdf', description: 'Contrato assinado na instalação.', created: '2024-01-15T10:00:00', validity: false, documentationType: agreement, clientView: true },
    ],
  ],
]);

/** The file names the ERP's Content-Disposition carries, by document id (the RFC 5987 form where it has one). */
export const dispositions = {
  101: 'attachment; filename="rg.pdf"',
  102: "attachment; filename=\"comprovante.pdf\"; filename*=UTF-8''comprovante-resid%C3%AAncia.pdf",
  103: 'attachment; filename="../../cpf.pdf"',
  201: 'attachment; filename="contrato-5001.pdf"',
  202: 'attachment; filename=comodato.pdf',
  203: 'attachment; filename="comodato-anexo.pdf"',
  204: 'attachment; filename="contrato-5002.pdf"',
};
