import { PrivacyFilter } from '../privacy_filter';
import {
  MParticleIdentityRequest,
  type MParticleClient,
  type MParticleIdentityAnswer,
  type MParticleUser,
} from './mparticle_client';

/** What a request sends: its identities less those the privacy filter refuses. */
function cleanRequest(where: string, request: MParticleIdentityRequest): MParticleIdentityRequest {
  const filter = PrivacyFilter.current();
  const sent = new MParticleIdentityRequest();
  for (const [type, value] of request.identities) {
    if (filter.admits(where, type, value)) sent.setIdentity(type, value);
  }
  return sent;
}

function privateUser(user: MParticleUser | undefined): MParticleUser | undefined {
  if (!user) return undefined;
  return {
    getUserAttributes: () => user.getUserAttributes(),
    async setUserAttribute(key, value) {
      if (PrivacyFilter.current().admits('user attributes', key, value)) {
        await user.setUserAttribute(key, value);
      }
    },
  };
}

const privateAnswer = (answer: MParticleIdentityAnswer): MParticleIdentityAnswer => ({
  user: privateUser(answer.user),
});

/** `client` with everything it is handed passed through the privacy filter first. */
export function privateMParticleClient(client: MParticleClient): MParticleClient {
  return {
    identityRequest: client.identityRequest,
    setATTStatus: (status) => client.setATTStatus(status),
    identify: async (request) =>
      privateAnswer(await client.identify(cleanRequest('identify', request))),
    login: async (request) => privateAnswer(await client.login(cleanRequest('login', request))),
    modify: async (request) => privateAnswer(await client.modify(cleanRequest('modify', request))),
    getCurrentUser: async () => privateUser(await client.getCurrentUser()),
    logEvent: (event) =>
      client.logEvent({
        ...event,
        attributes: PrivacyFilter.current().cleanTexts(event.name, event.attributes),
      }),
    logCommerceEvent: (event) => {
      const filter = PrivacyFilter.current();
      return client.logCommerceEvent({
        ...event,
        promotions: event.promotions.map((promotion) => ({
          id: '',
          name: '',
          creative: '',
          ...filter.cleanTexts('promotion', { ...promotion }),
        })),
        attributes: filter.cleanTexts('commerce event', event.attributes),
      });
    },
  };
}
