// Demo mobile lines of the customer Maria (person 1001): the line's contract item and the consumption
// plan of that line, at the same index of the two lists.

export const mobileContractItems = [
  {
    contract: { id: 7101, contractNumber: 'MV-7101', description: 'Plano Controle 10GB', customTitle: 'Celular da Maria' },
    description: 'Linha (11) 98765-4321',
  },
  {
    contract: { id: 7102, contractNumber: 'MV-7102', description: 'Plano Voz 100' },
    description: 'Linha (11) 91234-5678',
  },
  {
    contract: { id: 7103, contractNumber: 'MV-7103', description: null, customTitle: null },
    description: 'Linha (11) 95555-0000',
  },
];

export const mobilePlans = [
  {
    // Data, minutes and messages; amounts with decimals in "used".
    iVdPlan: 880,
    periodFrom: '2024-05-01T00:00:00',
    periodTo: '2024-05-31T23:59:59',
    services: [
      { serviceName: 'Internet', threshold: '10 Gigabyte(s)', used: '2.5 Gigabyte(s)', plansName: 'Controle 10GB' },
      { serviceName: 'Voz', threshold: '100 Minuto(s)', used: '37 Minuto(s)', plansName: 'Controle 10GB' },
      { serviceName: 'SMS', threshold: '50 Mensagem(ens)', used: null, plansName: 'Controle 10GB' },
    ],
  },
  {
    // No data allowance: the title comes from the minutes; dates in the Brazilian form.
    iVdPlan: 881,
    periodFrom: '01/05/2024 00:00:00',
    periodTo: '31/05/2024 23:59:59',
    services: [
      { serviceName: 'Internet', threshold: '0 Gigabyte(s)', used: '0 Gigabyte(s)' },
      { serviceName: 'Voz', threshold: '100 Minuto(s)', used: '12 Minuto(s)' },
      { serviceName: 'Bônus', threshold: '5 Pacotes' },
    ],
  },
  {
    // Fractional allowance, an unlimited service and no period at all.
    iVdPlan: 882,
    services: [
      { serviceName: 'Internet', threshold: '1.5 Gigabyte(s)', used: '0.3 Gigabyte(s)' },
      { serviceName: 'Voz', threshold: 'ilimitado' },
    ],
  },
];
