// What the two request forms read from the ERP: service tags, category matrices (five levels, with
// incident types, some requiring an attachment), classic incident types with checklists, catalog
// services and SLAs. Ids tie them together; the server hands out copies.

// Maria's contract service tags (contracts.mjs), each with the service product its matrices belong to.
export const matrixTags = [
  { value: '7001', serviceProductId: 300, name: 'Maria Oliveira', serviceTag: 'FIBRA-5001', description: 'Fibra 500M', title: 'Casa', personId: 1001 },
  { value: '7002', serviceProductId: 301, name: 'Maria Oliveira', serviceTag: 'FIBRA-5002', description: '', title: 'Praia', personId: 1001 },
  // A tag without a service product: the form refuses it.
  { value: '7003', serviceProductId: null, name: 'Maria Oliveira', serviceTag: 'RADIO-5003', description: 'Rádio 50M', title: '', personId: 1001 },
  { value: '8001', serviceProductId: 300, name: 'João Pereira Comércio Ltda', serviceTag: 'DEDIC-6001', description: 'Link Dedicado 1G', title: 'Escritório', personId: 1002 },
];

const cat = (id, title) => ({ id, title });
const noSignal = { id: 501, title: 'Sem sinal', portalRequireAttachment: true, description: '  Desde quando está sem sinal? Qual a cor da luz do roteador?  ' };
const slow = { id: 502, title: 'Lentidão', portalRequireAttachment: false, description: 'Em quais horários a internet fica lenta?' };
const wifi = { id: 503, title: 'Wi-Fi instável', portalRequireAttachment: false, description: null };
const move = { id: 504, title: 'Mudança de endereço', portalRequireAttachment: false, description: '' };

// Service product 300: chains down to level 5, one stopping at level 2, and one whose catalog service is missing.
export const categoryMatrices = [
  { id: 61, serviceProductId: 300, catalogServiceId: 901, serviceLevelAgreementId: 801, incidentTypes: [noSignal, slow], category1: cat(1, 'Internet'), category2: cat(11, 'Conexão'), category3: cat(111, 'Fibra'), category4: cat(1111, 'Residencial'), category5: cat(11111, 'Sem sinal total') },
  { id: 62, serviceProductId: 300, catalogServiceId: 901, serviceLevelAgreementId: 802, incidentTypes: [slow, wifi], category1: cat(1, 'Internet'), category2: cat(11, 'Conexão'), category3: cat(111, 'Fibra'), category4: cat(1111, 'Residencial'), category5: cat(11112, 'Oscilação') },
  // Same level 5 id under another chain: a level-5 choice must not match it.
  { id: 63, serviceProductId: 300, catalogServiceId: 902, serviceLevelAgreementId: 803, incidentTypes: [move], category1: cat(2, 'Cadastro'), category2: cat(21, 'Endereço'), category3: cat(211, 'Mudança'), category4: cat(2111, 'Mesma cidade'), category5: cat(11111, 'Sem sinal total') },
  { id: 64, serviceProductId: 300, catalogServiceId: 903, serviceLevelAgreementId: 804, incidentTypes: [slow, wifi], category1: cat(3, 'Wi-Fi'), category2: cat(31, 'Alcance') },
  { id: 65, serviceProductId: 300, catalogServiceId: null, serviceLevelAgreementId: 805, incidentTypes: [wifi], category1: cat(3, 'Wi-Fi'), category2: cat(32, 'Senha') },
  { id: 71, serviceProductId: 301, catalogServiceId: 904, serviceLevelAgreementId: 806, incidentTypes: [slow], category1: cat(1, 'Internet'), category2: cat(12, 'Velocidade') },
];

// Classic form: incident types with their opening status, catalog requirement and checklist text.
const checklist = JSON.stringify({
  1: { index: 0, order: 1, label: 'Data em que o problema começou', type: 'date', required: '1', private: '0', value: '' },
  2: { index: 1, order: 2, label: 'Modelo do roteador (ex.: {AX:1}, sem vírgula)', type: 'text', required: '1', private: '0', value: '' },
  3: { index: 2, order: 3, label: 'Já reiniciou o roteador?', type: 'yesno', required: '1', private: '0', value: '0' },
  4: { index: 3, order: 4, label: 'Observações', type: 'textarea', required: '0', private: '0', value: '' },
  5: { index: 4, order: 5, label: 'Campo interno', type: 'hidden', required: '0', private: '1', value: 'x' },
});
export const incidentTypes = [
  { id: 401, title: 'Sem conexão', appOpeningStatusId: 1, requiresCatalogService: 1, portalRequireAttachment: false, beginningChecklist: checklist, formattedDefaultText: '  Descreva o que acontece com a conexão.  ' },
  { id: 402, title: 'Troca de plano', appOpeningStatusId: 9, requiresCatalogService: 0, portalRequireAttachment: false, beginningChecklist: '', formattedDefaultText: '' },
  { id: 403, title: 'Equipamento danificado', appOpeningStatusId: 1, requiresCatalogService: 0, portalRequireAttachment: true, beginningChecklist: null, formattedDefaultText: 'Envie uma foto do equipamento.' },
];

// Classic form: catalog services by contract service tag, SLAs by incident type and catalog service.
export const catalogServices = {
  7001: [{ value: 951, label: 'Suporte técnico residencial' }, { value: 952, label: 'Visita técnica' }],
  7002: [{ value: 953, label: 'Suporte técnico praia' }],
};
export const serviceLevelAgreements = [
  { id: 861, title: 'Atendimento em 24 horas', incidentTypeId: 401, catalogServiceId: 951 },
  { id: 862, title: 'Atendimento em 48 horas', incidentTypeId: 401, catalogServiceId: 952 },
  { id: 863, title: 'Atendimento comercial', incidentTypeId: 402, catalogServiceId: null },
  { id: 864, title: 'Troca de equipamento', incidentTypeId: 403, catalogServiceId: null },
  { id: 865, title: 'Troca de equipamento com visita', incidentTypeId: 403, catalogServiceId: 952 },
];
