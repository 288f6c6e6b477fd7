import type { PaymentChannel } from '../../domain/entities/payment_channel';

/** The channels of one `method`, exactly as the server wrote it. */
export interface PaymentChannelGroup {
  readonly name: string;
  readonly channels: readonly PaymentChannel[];
}

/**
 * The channels grouped by their `method` as received (letter case matters), groups in the order
 * of their first channel and channels in list order.
 */
export function groupChannels(channels: readonly PaymentChannel[]): PaymentChannelGroup[] {
  const groups = new Map<string, PaymentChannel[]>();
  for (const channel of channels) {
    const group = groups.get(channel.method);
    if (group === undefined) groups.set(channel.method, [channel]);
    else group.push(channel);
  }
  return [...groups].map(([name, members]) => ({ name, channels: members }));
}

const groupTitles: ReadonlyMap<string, string> = new Map([
  ['va', 'Virtual Account'],
  ['ewallet', 'E-Wallet'],
  ['qris', 'QRIS'],
  ['cstore', 'Gerai Retail'],
]);

/** A group's section title, by its lower-cased name; an unknown family in capitals. */
export function groupTitle(name: string): string {
  return groupTitles.get(name.toLowerCase()) ?? name.toUpperCase();
}

/** What a channel's logo box shows while its picture cannot be: two letters in capitals. */
export function logoFallbackText(displayName: string): string {
  return [...displayName].slice(0, 2).join('').toUpperCase();
}
