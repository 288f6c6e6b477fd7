import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port';

/**
 * Runtime permissions for tests and the demo mode. `statuses` holds each permission's current
 * status; `requestAnswers` what a request of it answers (and then becomes its status; without an
 * entry a request answers the current status). Set `error` to make every check and request fail.
 * Requests are recorded in `requests`.
 */
export class FakePermissions implements PermissionsPort {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    microphone: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  readonly requestAnswers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  error: Error | undefined = undefined;
  readonly requests: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    await Promise.resolve();
    if (this.error !== undefined) throw this.error;
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    await Promise.resolve();
    if (this.error !== undefined) throw this.error;
    const answer = this.requestAnswers[kind] ?? this.statuses[kind];
    this.statuses[kind] = answer;
    return answer;
  }
}
