// Runtime permissions as the phone reports them.
export type Permission = 'camera' | 'notification';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface PermissionHost {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; gives the status that results. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/** The browser build's scanner and push are stand-ins that need no permission. */
const standIn: PermissionHost = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};

let host: PermissionHost = standIn;

/** Replaces the host; returns the previous one. */
export function installPermissionHost(next: PermissionHost): PermissionHost {
  const previous = host;
  host = next;
  return previous;
}

export function permissionStatus(permission: Permission): Promise<PermissionStatus> {
  return host.status(permission);
}

export function requestPermission(permission: Permission): Promise<PermissionStatus> {
  return host.request(permission);
}

/** A host for tests: answers the statuses it is given and records every request. */
export class FakePermissionHost implements PermissionHost {
  readonly requests: Permission[] = [];
  readonly statuses = new Map<Permission, PermissionStatus>();

  /** What a request turns the status into; by default it stays as it is. */
  answers = new Map<Permission, PermissionStatus>();

  status(permission: Permission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers.get(permission);
    if (answer) this.statuses.set(permission, answer);
    return this.status(permission);
  }
}
