// What other features use of the technician map.
export { openDisplacement } from './open-displacement';
export { offersMap } from './poll-rules';
