// Maria's contracts page: what the contracts reply adds to the shared demo contracts, the equipment lent
// under them and the years of each company place that have a statement of discharge.

/** Fields of the contracts page's reply that differ from the shared demo contracts. */
export const contractPatches = {
  // Years sent out of order and repeated; 2023 has no statement, so its download fails.
  5002: { availableYears: [2024, 2023, 2024] },
};

/** Equipment (patrimonies) of the customers, by person id. */
export function seedEquipment() {
  return new Map([
    [
      1001,
      [
        { active: true, code: 'EQ-1', id: 801, purchaseDate: '2024-01-15T00:00:00', serialNumber: 'ZTE2024A1', tagNumber: 'PAT-0801', title: 'Roteador Wi-Fi 6', contract: { id: 5001 }, modified: '2024-01-15T10:00:00' },
        { active: true, code: 'EQ-2', id: 802, purchaseDate: '2024-01-15T23:30:00-03:00', serialNumber: 'HWONU5512', tagNumber: 'PAT-0802', title: 'ONU Fibra', contract: { id: 5001 }, modified: null },
        { active: true, code: 'EQ-3', id: 803, serialNumber: 'TPL-AP-33', tagNumber: 'PAT-0803', title: 'Repetidor Mesh', contract: { id: 5001 }, modified: null },
        { active: true, code: 'EQ-4', id: 804, purchaseDate: '2024-06-20T00:00:00', serialNumber: 'HWONU7781', tagNumber: 'PAT-0804', title: 'ONU Fibra', contract: { id: 5002 }, modified: null },
        // Belongs to no contract of the customer: never shown.
        { active: false, code: 'EQ-5', id: 805, purchaseDate: '2022-03-01T00:00:00', serialNumber: 'OLD-1', tagNumber: 'PAT-0805', title: 'Modem antigo', contract: null, modified: null },
        { active: true, code: 'EQ-6', id: 806, purchaseDate: '2023-03-01T00:00:00', serialNumber: 'OTHER-1', tagNumber: 'PAT-0806', title: 'Rádio', contract: { id: 9999 }, modified: null },
      ],
    ],
  ]);
}

/** Statements of discharge that exist, as "clientId/companyPlaceId/year". */
export const statements = new Set(['1001/2/2024', '1001/2/2025', '1001/3/2024']);
