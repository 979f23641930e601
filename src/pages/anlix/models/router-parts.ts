/*
 * Defines the nested parts of a router record, each pairing a key table with a class whose
 * fromJson and toJson hand the work to readRecord and writeRecord. The router's own table names
 * several of these classes as nested kinds, so an error thrown by a part fails the whole router
 * record. Some parts are written in another key order than they are read in, through a second
 * table made by reordered. LAN devices and traceroutes also carry a MobX panel flag, which is
 * absent from the tables and therefore never written back.
 */
import { makeObservable, observable, action } from 'mobx';
import type { JsonMap } from '../../../models/json-read';
import { readRecord, reordered, writeRecord, type FieldTable } from './record-fields';

/** Gives a record its observable panel flag, created closed. */
function expandable<T extends { isExpanded: boolean; setExpanded(open: boolean): void }>(record: T): T {
  // Called from fromJson, not from a constructor, so an instance made with plain `new` has a flag
  // that observers do not follow. Only the flag is observable; the data fields stay plain.
  return makeObservable(record, { isExpanded: observable, setExpanded: action });
}

const EXTERNAL_REFERENCE: FieldTable = [['data', 'text'], ['kind', 'text']];

export class ExternalReference {
  data?: string;
  kind?: string;
  static fromJson = (map: unknown) => readRecord(new ExternalReference(), map, EXTERNAL_REFERENCE, 'ExternalReference');
  toJson = (): JsonMap => writeRecord(this, EXTERNAL_REFERENCE);
}

/**
 * `targets` is read as `values`, so its elements are not checked, and an unreadable
 * `webhook_secret` is reported by key only.
 */
const CURRENT_DIAGNOSTIC: FieldTable = [
  ['customized', 'flag'],
  ['in_progress', 'flag'],
  ['last_modified_at', 'text'],
  ['recursion_state', 'int'],
  ['stage', 'text'],
  ['started_at', 'text'],
  ['targets', 'values'],
  ['type', 'text'],
  ['user', 'text'],
  ['webhook_secret', 'secret'],
  ['webhook_url', 'text'],
  ['webhook_user', 'text'],
];

export class CurrentDiagnostic {
  customized?: boolean;
  inProgress?: boolean;
  lastModifiedAt?: string;
  recursionState?: number;
  stage?: string;
  startedAt?: string;
  targets?: unknown[];
  type?: string;
  user?: string;
  webhookSecret?: string;
  webhookUrl?: string;
  webhookUser?: string;
  static fromJson = (map: unknown) => readRecord(new CurrentDiagnostic(), map, CURRENT_DIAGNOSTIC, 'CurrentDiagnostic');
  toJson = (): JsonMap => writeRecord(this, CURRENT_DIAGNOSTIC);
}

/**
 * fieldName leaves keys made of digits unchanged, so these cannot fill `first` and `second`
 * directly.
 */
const WAN_BYTES: FieldTable = [['1679580929', 'values'], ['1679580989', 'values']];

/** Two fixed members of the WAN byte counters; the others are dropped. */
export class WanBytes {
  first?: unknown[];
  second?: unknown[];
  static fromJson(map: unknown): WanBytes {
    // Reads into a plain object under the digit keys; the values are then copied to the named
    // fields.
    const read = readRecord({} as Record<string, unknown[] | undefined>, map, WAN_BYTES, 'WanBytes');
    const bytes = new WanBytes();
    bytes.first = read['1679580929'];
    bytes.second = read['1679580989'];
    return bytes;
  }
  /**
   * Both members are written even when absent, as null.
   */
  toJson = (): JsonMap => ({ '1679580929': this.first ?? null, '1679580989': this.second ?? null });
}

const VLAN: FieldTable = [['_id', 'text'], ['port', 'int'], ['vlan_id', 'int']];

/**
 * `_id` lands in `id` and `vlan_id` in `vlanId`, so the two do not collide.
 */
export class Vlan {
  id?: string;
  port?: number;
  vlanId?: number;
  static fromJson = (map: unknown) => readRecord(new Vlan(), map, VLAN, 'Vlan');
  toJson = (): JsonMap => writeRecord(this, VLAN);
}

/**
 * Exact kinds throw on a wrong type, and one non-text entry in `ipv6` is enough. The lenient
 * number kinds let an unreadable measurement become undefined instead of losing the record.
 */
const LAN_DEVICES: FieldTable = [
  ['is_blocked', 'flag'],
  ['_id', 'text'],
  ['dmz', 'flag'],
  ['ipv6', 'texts'],
  ['upnp_permission', 'text'],
  ['mac', 'text'],
  ['dhcp_name', 'text'],
  ['first_seen', 'text'],
  ['last_seen', 'text'],
  ['ip', 'text'],
  ['conn_type', 'lenientInt'],
  ['conn_speed', 'lenientInt'],
  ['wifi_signal', 'lenientInt'],
  ['wifi_snr', 'lenientInt'],
  ['wifi_freq', 'lenientReal'],
  ['wifi_mode', 'text'],
  ['wifi_fingerprint', 'text'],
  ['dhcp_fingerprint', 'text'],
  ['dhcp_vendor_class', 'text'],
  ['ping', 'lenientReal'],
];
/**
 * Swaps the first two keys and keeps the rest. `slice(2)` relies on `is_blocked` and `_id` being
 * the first two entries: a key added at the end follows by itself, but one put in front would be
 * lost and `_id` repeated.
 */
const LAN_DEVICES_WRITTEN = reordered(LAN_DEVICES, ['_id', 'is_blocked', ...LAN_DEVICES.slice(2).map(([key]) => key)]);

/** One device seen on the router's LAN. */
export class LanDevices {
  isBlocked?: boolean;
  id?: string;
  dmz?: boolean;
  ipv6?: string[];
  upnpPermission?: string;
  mac?: string;
  dhcpName?: string;
  firstSeen?: string;
  lastSeen?: string;
  ip?: string;
  connType?: number;
  connSpeed?: number;
  wifiSignal?: number;
  wifiSnr?: number;
  wifiFreq?: number;
  wifiMode?: string;
  wifiFingerprint?: string;
  dhcpFingerprint?: string;
  dhcpVendorClass?: string;
  ping?: number;
  isExpanded = false;
  /**
   * The action is not bound to the instance, so call it on the device; passed on as a bare
   * function it would lose `this`.
   */
  setExpanded(open: boolean): void {
    this.isExpanded = open;
  }
  static fromJson = (map: unknown) => expandable(readRecord(new LanDevices(), map, LAN_DEVICES, 'LanDevices'));
  toJson = (): JsonMap => writeRecord(this, LAN_DEVICES_WRITTEN);
}

const AP_SURVEY: FieldTable = [
  ['first_seen', 'text'],
  ['freq', 'lenientInt'],
  ['last_seen', 'text'],
  ['mac', 'text'],
  ['_id', 'text'],
  ['signal', 'lenientInt'],
  ['ssid', 'text'],
  ['VHT', 'flag'],
  ['width', 'lenientInt'],
];
/**
 * Listed by hand: a key added to AP_SURVEY but not here is read and then silently not written. A
 * name here that AP_SURVEY lacks makes writing throw.
 */
const AP_SURVEY_WRITTEN = reordered(AP_SURVEY, ['_id', 'mac', 'ssid', 'freq', 'signal', 'width', 'VHT', 'first_seen', 'last_seen']);

/** One access point found by the router's site survey. */
export class ApSurvey {
  firstSeen?: string;
  freq?: number;
  lastSeen?: string;
  mac?: string;
  id?: string;
  signal?: number;
  ssid?: string;
  /**
   * Filled from `VHT`: fieldName turns a key that is all capitals into lower case.
   */
  vht?: boolean;
  width?: number;
  static fromJson = (map: unknown) => readRecord(new ApSurvey(), map, AP_SURVEY, 'ApSurvey');
  toJson = (): JsonMap => writeRecord(this, AP_SURVEY_WRITTEN);
}

/**
 * The measurements are exact texts, so a JSON number under `lat`, `loss` or `count` fails the
 * record.
 */
const PING_TEST_RESULTS: FieldTable = [['lat', 'text'], ['loss', 'text'], ['count', 'text'], ['completed', 'flag'], ['_id', 'text'], ['host', 'text']];

export class PingTestResults {
  lat?: string;
  loss?: string;
  count?: string;
  completed?: boolean;
  id?: string;
  host?: string;
  static fromJson = (map: unknown) => readRecord(new PingTestResults(), map, PING_TEST_RESULTS, 'PingTestResults');
  toJson = (): JsonMap => writeRecord(this, PING_TEST_RESULTS);
}

const SPEED_TEST_RESULTS: FieldTable = [['_id', 'text'], ['user', 'text'], ['timestamp', 'text'], ['down_speed', 'text']];

export class SpeedTestResults {
  id?: string;
  user?: string;
  timestamp?: string;
  downSpeed?: string;
  static fromJson = (map: unknown) => readRecord(new SpeedTestResults(), map, SPEED_TEST_RESULTS, 'SpeedTestResults');
  toJson = (): JsonMap => writeRecord(this, SPEED_TEST_RESULTS);
}

const HOPS: FieldTable = [['hop_index', 'int'], ['ip', 'text'], ['ms_values', 'texts'], ['_id', 'text']];
/**
 * As with the access points, a new hop key must be added here too or it is not written back.
 */
const HOPS_WRITTEN = reordered(HOPS, ['_id', 'hop_index', 'ip', 'ms_values']);

export class Hops {
  hopIndex?: number;
  ip?: string;
  msValues?: string[];
  id?: string;
  static fromJson = (map: unknown) => readRecord(new Hops(), map, HOPS, 'Hops');
  toJson = (): JsonMap => writeRecord(this, HOPS_WRITTEN);

  /** The first round-trip time. */
  get msValue(): string | undefined {
    // Undefined when the list is missing or empty; `['1.5', '2']` gives `1.5`, still as a text.
    return this.msValues?.[0];
  }
}

/**
 * `Hops` is used as a value when the module loads, so its class must stay above this table.
 */
const TRACE_ROUTE_RESULTS: FieldTable = [
  ['all_hops_tested', 'flag'],
  ['reached_destination', 'flag'],
  ['address', 'text'],
  ['tries_per_hop', 'int'],
  ['completed', 'flag'],
  ['_id', 'text'],
  ['hops', { list: Hops }],
];

export class TraceRouteResults {
  allHopsTested?: boolean;
  reachedDestination?: boolean;
  address?: string;
  triesPerHop?: number;
  completed?: boolean;
  id?: string;
  hops: Hops[] = [];
  isExpanded = false;
  setExpanded(open: boolean): void {
    this.isExpanded = open;
  }
  static fromJson(map: unknown): TraceRouteResults {
    const result = readRecord(new TraceRouteResults(), map, TRACE_ROUTE_RESULTS, 'TraceRouteResults');
    // readRecord assigns undefined for a missing key, overwriting the initial empty list; this
    // restores it, so readers can use `hops` without a check.
    result.hops ??= [];
    return expandable(result);
  }
  /**
   * Works on a copy, so the record keeps its empty list. With no hops the copy holds undefined,
   * which writeRecord skips for a nested list, leaving the key out.
   */
  toJson = (): JsonMap => writeRecord({ ...this, hops: this.hops.length > 0 ? this.hops : undefined }, TRACE_ROUTE_RESULTS);
}
