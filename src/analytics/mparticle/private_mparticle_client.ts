/*
 * Wraps a platform client so that identities, attributes and commerce texts go through
 * PrivacyFilter before the wrapped client receives them. Requests and events are rebuilt as new
 * objects, so the caller's originals stay unchanged. Users that come back are wrapped as well,
 * since attributes set on them later would otherwise go straight to the platform. The filter is
 * fetched again at each use, so it follows the private texts held at that moment.
 */
import { PrivacyFilter } from '../privacy_filter';
import {
  isPromotionEvent,
  MParticleIdentityRequest,
  MParticleIdentityType,
  type MParticleClient,
  type MParticleCommerceEvent,
  type MParticleProduct,
  type MParticleIdentityAnswer,
  type MParticleUser,
} from './mparticle_client';

/** What a request sends: its identities less those the privacy filter refuses. */
function cleanRequest(where: string, request: MParticleIdentityRequest): MParticleIdentityRequest {
  const filter = PrivacyFilter.current();
  const loyaltyFilter = PrivacyFilter.current({ forLoyaltyIdentity: true });
  const sent = new MParticleIdentityRequest();
  for (const [type, value] of request.identities) {
    // The other3 identity may carry a partner card number, which the ordinary filter refuses as a
    // private text.
    const judge = type === MParticleIdentityType.other3 ? loyaltyFilter : filter;
    if (judge.admits(where, type, value)) sent.setIdentity(type, value);
  }
  return sent;
}

function privateUser(user: MParticleUser | undefined): MParticleUser | undefined {
  if (!user) return undefined;
  return {
    getUserAttributes: () => user.getUserAttributes(),
    async setUserAttribute(key, value) {
      // A refused attribute is not an error: the promise resolves and the platform's user is left
      // as it was.
      if (PrivacyFilter.current().admits('user attributes', key, value)) {
        await user.setUserAttribute(key, value);
      }
    },
  };
}

const privateAnswer = (answer: MParticleIdentityAnswer): MParticleIdentityAnswer => ({
  user: privateUser(answer.user),
});

/** A product's texts that may not leave become empty; its price and quantity stay. */
function privateProduct(filter: PrivacyFilter, product: MParticleProduct): MParticleProduct {
  // Taken apart so that only texts are judged: the filter also looks for private texts inside
  // numbers, and a refused price would vanish from the product.
  const { price, quantity, ...texts } = product;
  const kept = filter.cleanTexts('product', texts);
  // Optional texts are tested on the input, so an absent category stays absent, while one the
  // filter refused becomes empty.
  return {
    name: kept.name ?? '',
    sku: kept.sku ?? '',
    price,
    quantity,
    ...(texts.category === undefined ? {} : { category: kept.category ?? '' }),
    ...(texts.couponCode === undefined ? {} : { couponCode: kept.couponCode ?? '' }),
  };
}

function privateCommerceEvent(event: MParticleCommerceEvent): MParticleCommerceEvent {
  const filter = PrivacyFilter.current();
  const attributes = filter.cleanTexts('commerce event', event.attributes);
  if (isPromotionEvent(event)) {
    // The empty defaults come before the cleaned texts, so they survive only where the cleaned
    // promotion lacks the field.
    return {
      ...event,
      promotions: event.promotions.map((promotion) => ({
        id: '',
        name: '',
        creative: '',
        ...filter.cleanTexts('promotion', { ...promotion }),
      })),
      attributes,
    };
  }
  return {
    ...event,
    products: event.products.map((product) => privateProduct(filter, product)),
    attributes,
  };
}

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
    logCommerceEvent: (event) => client.logCommerceEvent(privateCommerceEvent(event)),
  };
}
