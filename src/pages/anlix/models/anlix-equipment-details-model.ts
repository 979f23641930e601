/*
 * Turns the platform's JSON record of one router into a typed object and back, driven by one table
 * of keys and kinds. On reading, the table without the two coordinates goes through readRecord,
 * then the coordinates follow their own text-only rule; a value that breaks its kind throws, so a
 * caller gets no half-filled record. Writing walks the full table. The result getters only look
 * into the lists already read and keep no state of their own.
 */
import type { JsonMap } from '../../../models/json-read';
import { parseReal } from '../../../app/util/generic-functions';
import { JsonReader } from '../../../models/json-read';
import { readRecord, writeRecord, type FieldTable } from './record-fields';
import {
  ApSurvey,
  CurrentDiagnostic,
  ExternalReference,
  LanDevices,
  PingTestResults,
  SpeedTestResults,
  TraceRouteResults,
  Vlan,
  WanBytes,
} from './router-parts';

/**
 * The order here is the order of reading, so the first bad key is the one reported, and also the
 * key order of toJson. fieldName alone ties a key to its property: `wifi_is_5ghz_capable` fills
 * `wifiIs5ghzCapable`, `_id` fills `id`. A new key needs an entry here and a property of the
 * matching name below.
 */
const FIELDS: FieldTable = [
  ['external_reference', { record: ExternalReference }],
  ['_id', 'text'],
  ['model', 'text'],
  ['release', 'text'],
  ['pppoe_user', 'text'],
  ['pppoe_password', 'secret'],
  ['pppoe_ip', 'text'],
  ['pppoe_mac', 'text'],
  ['wifi_ssid', 'text'],
  ['wifi_password', 'secret'],
  ['wifi_channel', 'text'],
  ['wifi_last_channel', 'text'],
  ['wifi_band', 'text'],
  ['wifi_last_band', 'text'],
  ['wifi_mode', 'text'],
  ['wifi_state', 'int'],
  ['wifi_hidden', 'int'],
  ['wifi_power', 'int'],
  ['wifi_is_5ghz_capable', 'flag'],
  ['wifi_ssid_5ghz', 'text'],
  ['wifi_password_5ghz', 'secret'],
  ['wifi_channel_5ghz', 'text'],
  ['wifi_last_channel_5ghz', 'text'],
  ['wifi_band_5ghz', 'text'],
  ['wifi_last_band_5ghz', 'text'],
  ['wifi_mode_5ghz', 'text'],
  ['wifi_state_5ghz', 'int'],
  ['wifi_hidden_5ghz', 'int'],
  ['wifi_power_5ghz', 'int'],
  ['mesh_mode', 'int'],
  ['mesh_father', 'text'],
  ['bridge_mode_enabled', 'flag'],
  ['bridge_mode_switch_disable', 'flag'],
  ['last_contact', 'text'],
  ['do_update', 'flag'],
  ['do_update_parameters', 'flag'],
  ['connection_type', 'text'],
  ['ip', 'text'],
  ['wan_ip', 'text'],
  ['wan_ipv4_mask', 'int'],
  ['wan_ipv6_mask', 'int'],
  ['ipv6_enabled', 'int'],
  ['wan_ipv6', 'text'],
  ['prefix_delegation_addr', 'text'],
  ['prefix_delegation_local', 'text'],
  ['prefix_delegation_mask', 'text'],
  ['wan_negociated_speed', 'text'],
  ['wan_negociated_duplex', 'text'],
  ['lan_subnet', 'text'],
  ['lan_netmask', 'int'],
  ['current_diagnostic', { record: CurrentDiagnostic }],
  ['use_tr069', 'flag'],
  ['secure_tr069', 'flag'],
  ['sys_up_time', 'int'],
  ['wan_up_time', 'int'],
  ['latitude', 'lenientReal'],
  ['longitude', 'lenientReal'],
  ['wps_is_active', 'flag'],
  ['wps_last_connected_mac', 'text'],
  ['cpu_usage', 'int'],
  ['memory_usage', 'int'],
  ['isSsidPrefixEnabled', 'flag'],
  ['vlan', { list: Vlan }],
  ['lan_devices', { list: LanDevices }],
  ['ap_survey', { list: ApSurvey }],
  ['pingtest_results', { list: PingTestResults }],
  ['speedtest_results', { list: SpeedTestResults }],
  ['traceroute_results', { list: TraceRouteResults }],
  ['lastboot_date', 'text'],
  ['last_devices_refresh', 'text'],
  ['wan_bytes', { record: WanBytes }],
  ['firstboot_date', 'text'],
  ['default_gateway_v4', 'text'],
  ['default_gateway_v6', 'text'],
  ['dns_server', 'text'],
  ['is_license_active', 'flag'],
];

/**
 * These stay in FIELDS for writing; their `lenientReal` kind plays no part in reading, which
 * coordinate() does instead.
 */
const COORDINATES = new Set(['latitude', 'longitude']);
const READ_FIELDS = FIELDS.filter(([key]) => !COORDINATES.has(key));

/** A coordinate sent as a text holding a real; a JSON number there is a type error. */
function coordinate(r: JsonReader, key: string): number | undefined {
  // A missing key becomes an empty text, which reads as undefined, so an absent coordinate and an
  // empty one look alike. `  -23.55 ` is trimmed to give -23.55, and `norte` gives undefined.
  const text = r.string(key) ?? '';
  return parseReal(text.trim());
}

/** The record of one managed router as the platform last reported it. Holds passwords: never logged or stored. */
export class AnlixEquipmentDetailsModel {
  /**
   * Names must match what fieldName makes of the key, because readRecord assigns through an
   * untyped view: a renamed property still compiles but stays undefined.
   */
  externalReference?: ExternalReference;
  id?: string;
  model?: string;
  release?: string;
  pppoeUser?: string;
  /**
   * Read as `secret`, like both Wi-Fi passwords: a value that is not a text throws an error naming
   * the key only.
   */
  pppoePassword?: string;
  pppoeIp?: string;
  pppoeMac?: string;
  wifiSsid?: string;
  wifiPassword?: string;
  wifiChannel?: string;
  wifiLastChannel?: string;
  wifiBand?: string;
  wifiLastBand?: string;
  wifiMode?: string;
  wifiState?: number;
  wifiHidden?: number;
  wifiPower?: number;
  wifiIs5ghzCapable?: boolean;
  wifiSsid5ghz?: string;
  wifiPassword5ghz?: string;
  wifiChannel5ghz?: string;
  wifiLastChannel5ghz?: string;
  wifiBand5ghz?: string;
  wifiLastBand5ghz?: string;
  wifiMode5ghz?: string;
  wifiState5ghz?: number;
  wifiHidden5ghz?: number;
  wifiPower5ghz?: number;
  meshMode?: number;
  meshFather?: string;
  bridgeModeEnabled?: boolean;
  bridgeModeSwitchDisable?: boolean;
  lastContact?: string;
  doUpdate?: boolean;
  doUpdateParameters?: boolean;
  connectionType?: string;
  ip?: string;
  wanIp?: string;
  wanIpv4Mask?: number;
  wanIpv6Mask?: number;
  ipv6Enabled?: number;
  wanIpv6?: string;
  prefixDelegationAddr?: string;
  prefixDelegationLocal?: string;
  prefixDelegationMask?: string;
  wanNegociatedSpeed?: string;
  wanNegociatedDuplex?: string;
  lanSubnet?: string;
  lanNetmask?: number;
  currentDiagnostic?: CurrentDiagnostic;
  useTr069?: boolean;
  secureTr069?: boolean;
  sysUpTime?: number;
  wanUpTime?: number;
  latitude?: number;
  longitude?: number;
  wpsIsActive?: boolean;
  wpsLastConnectedMac?: string;
  cpuUsage?: number;
  memoryUsage?: number;
  isSsidPrefixEnabled?: boolean;
  /**
   * A list missing from the payload stays undefined and is left out by toJson; an empty one is
   * written as an empty list.
   */
  vlan?: Vlan[];
  lanDevices?: LanDevices[];
  apSurvey?: ApSurvey[];
  pingtestResults?: PingTestResults[];
  speedtestResults?: SpeedTestResults[];
  tracerouteResults?: TraceRouteResults[];
  lastbootDate?: string;
  lastDevicesRefresh?: string;
  wanBytes?: WanBytes;
  firstbootDate?: string;
  defaultGatewayV4?: string;
  defaultGatewayV6?: string;
  dnsServer?: string;
  isLicenseActive?: boolean;

  static fromJson(map: unknown): AnlixEquipmentDetailsModel {
    const record = readRecord(new AnlixEquipmentDetailsModel(), map, READ_FIELDS, 'AnlixEquipmentDetailsModel');
    const r = new JsonReader(map, 'AnlixEquipmentDetailsModel');
    // Runs after the table, so a bad coordinate is reported only once the other fields have been
    // read.
    record.latitude = coordinate(r, 'latitude');
    record.longitude = coordinate(r, 'longitude');
    return record;
  }

  /**
   * Unset scalars come out as null, unset nested records and lists not at all. Coordinates are
   * written as numbers, and the passwords are included, so the rule against logging covers this
   * output too.
   */
  toJson(): JsonMap {
    return writeRecord(this, FIELDS);
  }

  /**
   * Undefined both for a missing list and for an empty one. Nothing here sorts: the entry is
   * whichever the list holds first.
   */
  get pingTestResult(): PingTestResults | undefined {
    return this.pingtestResults?.[0];
  }

  get traceRouteResult(): TraceRouteResults | undefined {
    return this.tracerouteResults?.[0];
  }

  get apSurveyResult(): ApSurvey | undefined {
    return this.apSurvey?.[0];
  }

  get speedTestResult(): SpeedTestResults | undefined {
    return this.speedtestResults?.[0];
  }
}
