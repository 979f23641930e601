// Demo connection logins of Maria (person 1001), their contracts' unlock state, ping replies by login
// and the connection records by contract service tag.

const product = (id, title) => ({ id, title });

/** Contract state the unlock changes: blocked flag and attempts. */
export function seedLoginContracts() {
  return new Map([
    [5001, { id: 5001, contractNumber: 5001, customTitle: 'Casa', description: 'Plano Fibra 500M', status: 1, blocked: false, unblockAttemptCount: 0, contractUnblockAttemptCountMax: 3 }],
    // Blocked with attempts left: the unlock succeeds.
    [5002, { id: 5002, contractNumber: 5002, customTitle: ' ', description: 'Plano Fibra 300M', status: 2, blocked: true, unblockAttemptCount: 1, contractUnblockAttemptCountMax: 3 }],
    // Blocked without attempts: the app refuses before asking.
    [5003, { id: 5003, contractNumber: 5003, description: 'Plano Rural 50M', status: 2, blocked: true, unblockAttemptCount: 2, contractUnblockAttemptCountMax: 2 }],
  ]);
}

/** The logins in the ERP's order (not the app's): by login id descending. */
export const loginRecords = [
  { id: 21, user: '', serviceTagId: 7004, contractId: 5003, serviceProduct: product(13, 'Rádio 50M'), address: { street: 'Estrada do Sítio' } },
  { id: 20, user: 'maria.rural', serviceTagId: 7003, contractId: 5003, serviceProduct: product(13, 'Rádio 50M'), address: null },
  { id: 12, user: 'maria.praia', serviceTagId: 7002, contractId: 5002, serviceProduct: product(12, 'Fibra 300M'), address: { street: 'Avenida Beira Mar', neighborhood: 'Centro', city: 'Ubatuba', state: 'SP' } },
  { id: 11, user: 'maria.casa', serviceTagId: 7001, contractId: 5001, serviceProduct: product(11, 'Fibra 500M'), address: { street: 'Rua das Flores', number: '120', neighborhood: 'Vila Mariana', city: 'São Paulo', state: 'SP' } },
];

/** The ERP's page size for the logins, small so that the demo pages. */
export const LOGIN_PAGE_SIZE = 2;

export const pingReplies = {
  'maria.casa': { pingedIp: '177.10.20.30', maximumLatency: 31.5, minimumLatency: 8.2, averageLatency: 12.5, jitter: 3.456, jitterPercentage: 27.6, packetsSent: 4.0, packetsReceived: 4.0 },
  'maria.praia': { pingedIp: '177.10.20.31', maximumLatency: 23.4, minimumLatency: 23.4, averageLatency: 23.4, jitter: 'NaN', jitterPercentage: 'NaN', packetsSent: 4.0, packetsReceived: 1.0 },
};

function record(start, end, download, upload, sessionTime, nasIpAddress = '10.0.0.1') {
  return {
    startDate: start,
    endDate: end,
    download,
    upload,
    sessionTime,
    terminateCause: 'User-Request',
    framedIpAddress: '100.64.1.20',
    nasIpAddress,
    delegatedIpv6Prefix: '2804:1234:abcd::/56',
    callingStationId: 'AA:BB:CC:DD:EE:01',
    calledStationId: 'bras-01',
    ppPoEUsername: 'maria.casa',
  };
}

/** Eight months for the home login (two more than one screen), one record without a start date. */
function homeRecords() {
  const records = [];
  for (let month = 1; month <= 8; month++) {
    const mm = String(month).padStart(2, '0');
    records.push(record(`2025-${mm}-01T08:00:00Z`, `2025-${mm}-15T08:00:00Z`, 1536 * month * 1_000_000, 512 * month * 1_000_000, 1_209_600));
    records.push(record(`2025-${mm}-15T08:05:00Z`, null, 1536, 1024, 3725, '10.0.0.2'));
  }
  // Last day of a month and first of the next fall into different months.
  records.push(record('2024-12-31T22:00:00Z', '2025-01-01T02:00:00Z', 5_000_000_000, 1_048_576, 14_400));
  records.push(record(null, null, 99, 99, 1));
  return records;
}

export function seedConsumptionHistory() {
  return new Map([
    [7001, homeRecords()],
    [7002, [record('2024-03-10T10:00:00', '2024-03-10T12:00:00', 1536, 1, 7200), record('2023-03-10T10:00:00', '2023-03-11T10:00:00', 1024, 0, 86_400)]],
    [7003, []],
  ]);
}
