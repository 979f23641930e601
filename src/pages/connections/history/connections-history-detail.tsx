/*
 * Shows a list of connection records, handed in by the month that was tapped, as blocks of label
 * and value. It loads nothing and keeps no state: dates, byte counts and durations are turned into
 * text while rendering. The records come in reply order and are drawn in reverse.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { format } from 'date-fns';
import { tr } from '../../../app/i18n/translation-service';
import type { ConnectionExtractModel } from './connection-extract-model';
import { formatBytes } from './format-bytes';
import { formatTime } from './format-time';
import { HistoryAppBar } from './history-app-bar';
import type { WallClockDate } from './wall-clock-date';
import './connections-history.css';

/**
 * The date holds the server's calendar fields in local time, which is what format() reads, so the
 * day does not shift with the device's zone.
 */
const dayText = (value: WallClockDate | undefined) => (value ? format(value.date, 'dd/MM/y') : '-');

/** The records of one month, the reply's last on top. */
export function ConnectionsHistoryDetail({ extracts }: { extracts: ConnectionExtractModel[] }) {
  // Reverses a copy, because reverse() works in place and the array belongs to the month of the
  // list page.
  return (
    <IonPage>
      <HistoryAppBar />
      <Content className="history-content">
        <div className="history-detail">
          <h2 className="history-detail-title">{tr('c_authentication_extract')}</h2>
          {[...extracts].reverse().map((record, index) => {
            // The translated label is also the React key of its row, so the labels must differ
            // from each other.
            const rows: [string, string][] = [
              [tr('c_begging'), dayText(record.startDate)],
              [tr('c_end'), dayText(record.endDate)],
              [tr('c_data_received'), formatBytes(record.download)],
              [tr('c_data_sent'), formatBytes(record.upload)],
              [tr('c_duration'), formatTime(record.sessionTime)],
              [tr('c_ip_connection'), record.nasIpAddress],
            ];
            return (
              <dl key={index} className="history-record" data-testid="history-record">
                {rows.map(([label, value]) => (
                  <div key={label}>
                    <dt className="history-label">{label}</dt>
                    <dd className="history-value">{value}</dd>
                  </div>
                ))}
              </dl>
            );
          })}
        </div>
      </Content>
    </IonPage>
  );
}
