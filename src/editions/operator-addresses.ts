/** Where an operator's ERP and portal live: read by its profile and by the build, which writes them into the page's policy. */
export interface EditionAddresses {
  erpHost: string;
  portalUrl: string;
}

export const LUMORA_ADDRESSES: EditionAddresses = {
  erpHost: 'https://erp.lumorafibra.example.com.br',
  portalUrl: 'https://portal.lumorafibra.example.com.br/',
};

export const RIOVERDE_ADDRESSES: EditionAddresses = {
  erpHost: 'https://erp.rioverdenet.example.com.br',
  portalUrl: 'https://central.rioverdenet.example.com.br/',
};

export const AURORA_ADDRESSES: EditionAddresses = {
  erpHost: 'https://erp.auroratelecom.example.com.br',
  portalUrl: 'https://portal.auroratelecom.example.com.br/',
};

/** By edition name, for the build; the app reads only its own edition's record. */
export const OPERATOR_ADDRESSES: Readonly<Record<string, EditionAddresses>> = {
  LUMORA: LUMORA_ADDRESSES,
  RIOVERDE: RIOVERDE_ADDRESSES,
  AURORA: AURORA_ADDRESSES,
};
