import {
  MParticleIdentityRequest,
  type MParticleAttStatus,
  type MParticleClient,
  type MParticleCommerceEvent,
  type MParticleEvent,
  type MParticleIdentityAnswer,
  type MParticleUser,
} from './mparticle_client';

type IdentityCall = 'identify' | 'login' | 'modify';

/** One call the platform's client received, as it was handed over. */
export type MParticleCall =
  | { readonly call: 'setATTStatus'; readonly status: MParticleAttStatus }
  | { readonly call: IdentityCall; readonly identities: Record<string, string | null> }
  | { readonly call: 'setUserAttribute'; readonly key: string; readonly value: string }
  | {
      readonly call: 'logEvent';
      readonly name: string;
      readonly eventType: string;
      readonly attributes: Readonly<Record<string, string>>;
    }
  | ({ readonly call: 'logCommerceEvent' } & MParticleCommerceEvent);

/**
 * A stand-in for the platform's client: it keeps one customer profile in
 * memory, records every call and hands each to `onCall` (test builds post
 * them to the demo back end). A call named in `failures` records, then fails.
 */
export class RecordingMParticleClient implements MParticleClient {
  readonly identityRequest = new MParticleIdentityRequest();
  readonly calls: MParticleCall[] = [];
  /** The profile's attributes as set so far. */
  readonly attributes: Record<string, string> = {};
  readonly failures: Partial<Record<MParticleCall['call'], Error>> = {};
  private readonly user: MParticleUser;

  constructor(private readonly onCall: (call: MParticleCall) => void = () => {}) {
    this.user = {
      getUserAttributes: async () => ({ ...this.attributes }),
      setUserAttribute: async (key, value) => {
        this.record({ call: 'setUserAttribute', key, value });
        this.attributes[key] = value;
      },
    };
  }

  private record(call: MParticleCall): void {
    this.calls.push(call);
    this.onCall(call);
    const failure = this.failures[call.call];
    if (failure) throw failure;
  }

  private async identity(
    call: IdentityCall,
    request: MParticleIdentityRequest,
  ): Promise<MParticleIdentityAnswer> {
    this.record({ call, identities: Object.fromEntries(request.identities) });
    return { user: this.user };
  }

  async setATTStatus(status: MParticleAttStatus): Promise<void> {
    this.record({ call: 'setATTStatus', status });
  }

  identify(request: MParticleIdentityRequest): Promise<MParticleIdentityAnswer> {
    return this.identity('identify', request);
  }

  login(request: MParticleIdentityRequest): Promise<MParticleIdentityAnswer> {
    return this.identity('login', request);
  }

  modify(request: MParticleIdentityRequest): Promise<MParticleIdentityAnswer> {
    return this.identity('modify', request);
  }

  async getCurrentUser(): Promise<MParticleUser | undefined> {
    return this.user;
  }

  async logEvent(event: MParticleEvent): Promise<void> {
    this.record({
      call: 'logEvent',
      name: event.name,
      eventType: event.type,
      attributes: { ...event.attributes },
    });
  }

  async logCommerceEvent(event: MParticleCommerceEvent): Promise<void> {
    // A copy as it was handed over: the caller's lists may change afterwards.
    this.record({
      call: 'logCommerceEvent',
      ...(JSON.parse(JSON.stringify(event)) as MParticleCommerceEvent),
    });
  }
}
