// What other features use of the recurring payment center: its opener.
export { RecurrenceCenterPage } from './recurrence-center-page';
