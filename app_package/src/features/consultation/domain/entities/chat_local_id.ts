const localPrefix = 'local_';

/** Microseconds since the epoch, from the high-resolution clock. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

let lastIssued = 0;

/**
 * The ids of messages the device shows before the server confirmed them: "local_" and the time
 * in microseconds since the epoch. Ids are strictly increasing, so two messages made within the
 * clock's resolution never share one. Server ids never begin with "local_".
 */
export const ChatLocalId = {
  next(clock: () => number = nowMicros): string {
    const micros = Math.max(Math.trunc(clock()), lastIssued + 1);
    lastIssued = micros;
    return `${localPrefix}${micros}`;
  },

  isLocal(id: string): boolean {
    return id.startsWith(localPrefix);
  },
};
