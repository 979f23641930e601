import { JsonReader, type JsonMap } from '../../../models/json-read';

const NUMBERS = ['maximumLatency', 'minimumLatency', 'averageLatency', 'jitter', 'jitterPercentage', 'packetsSent', 'packetsReceived'] as const;
// The ERP writes an undefined jitter (a single reply) as the text "NaN".
const NAN_ALLOWED = new Set<string>(['jitter', 'jitterPercentage']);

type Figure = (typeof NUMBERS)[number];

function requiredNumber(r: JsonReader, key: Figure): number {
  if (NAN_ALLOWED.has(key) && r.raw(key) === 'NaN') return 0;
  return r.number(key) ?? r.fail(key, 'a number');
}

/** The result of one ping test of a connection login. */
export class ConnectionTestModel {
  pingedIp = '';
  maximumLatency = 0;
  minimumLatency = 0;
  averageLatency = 0;
  jitter = 0;
  jitterPercentage = 0;
  packetsSent = 0;
  packetsReceived = 0;

  static fromJson(map: unknown): ConnectionTestModel {
    const r = new JsonReader(map, 'ConnectionTestModel');
    const test = new ConnectionTestModel();
    test.pingedIp = r.requiredString('pingedIp');
    for (const key of NUMBERS) test[key] = requiredNumber(r, key);
    return test;
  }

  toJson(): JsonMap {
    return Object.fromEntries([['pingedIp', this.pingedIp], ...NUMBERS.map((key) => [key, this[key]])]);
  }
}
