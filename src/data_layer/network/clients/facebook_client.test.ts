/*
 * Looks up social network users on the demo back end at two levels. The client's tests check the
 * request as the server recorded it and expect failures to reject; the repository's test expects
 * the same kinds of outcome as success or error states. A server is started before each test and
 * closed after it, so the counts of calls begin at zero.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { FacebookRepository } from '../repositories/facebook/facebook_repository';
import {
  GetFacebookUserErrorState,
  GetFacebookUserSuccessState,
} from '../repositories/facebook/get_facebook_user_state';
import { FacebookClient } from './facebook_client';

/**
 * Users the demo service knows, each with the token that goes with the id. The second one's answer
 * has no e-mail.
 */
const EMILIE = { id: '10158000000000001', token: 'EAAdemoEmilieCote0001' };
const NOAH = { id: '10158000000000002', token: 'EAAdemoNoahTremblay0002' };

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startOutsideServices());
});
afterEach(() => demo.close());

describe('FacebookClient.getUser', () => {
  it('asks for the name and e-mail of the user with the token', async () => {
    const user = await FacebookClient.create().getUser(EMILIE.token, EMILIE.id);

    const [call] = callsOf(demo, 'graphUser');
    expect(call.path).toBe(`/graph/${EMILIE.id}`);
    expect(call.query).toEqual({ fields: 'first_name,last_name,email' });
    expect(call.headers.authorization).toBe('***');
    expect(call.headers.accept).toBe('application/json');
    expect(user).toEqual({
      firstName: 'Émilie',
      lastName: 'Côté',
      email: 'emilie.cote@example.com',
    });

    // A missing e-mail is no failure: the user is still read, with email undefined.
    const withoutEmail = await FacebookClient.create().getUser(NOAH.token, NOAH.id);
    expect(withoutEmail).toEqual({ firstName: 'Noah', lastName: 'Tremblay', email: undefined });
  });

  it('puts the user id into the path as one encoded segment', async () => {
    // With the slash, question mark and equals sign encoded as %2F, %3F and %3D, the text stays
    // one odd id that the service answers with 400. Unencoded, it would ask for another resource
    // and add its own fields parameter.
    await expect(
      FacebookClient.create().getUser(EMILIE.token, `${EMILIE.id}/friends?fields=x`),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect(callsOf(demo, 'graphUser')[0]).toMatchObject({
      path: `/graph/${EMILIE.id}%2Ffriends%3Ffields%3Dx`,
      query: { fields: 'first_name,last_name,email' },
    });

    // Encoding leaves dots as they are, and URL resolution would drop "." or climb with "..", so
    // these are refused with a RangeError before any request. The count below therefore stays at
    // the one call made above.
    for (const walk of ['', '.', '..']) {
      await expect(FacebookClient.create().getUser(EMILIE.token, walk)).rejects.toThrow(RangeError);
    }
    expect(callsOf(demo, 'graphUser')).toHaveLength(1);
  });
});

describe('FacebookRepository.getFacebookUser', () => {
  it('gives the user on success and the failure’s text when the network says 400', async () => {
    const repository = new FacebookRepository();

    const found = await repository.getFacebookUser(EMILIE.token, EMILIE.id);
    expect(found).toBeInstanceOf(GetFacebookUserSuccessState);
    expect((found as GetFacebookUserSuccessState).facebookUser.email).toBe(
      'emilie.cote@example.com',
    );

    const refused = await repository.getFacebookUser('EAAexpired', EMILIE.id);
    expect(refused).toBeInstanceOf(GetFacebookUserErrorState);
    // The success branch returns a text of its own, so a wrong state fails the comparison instead
    // of passing unnoticed.
    expect(
      refused.use(
        () => 'success',
        (error) => error.message,
      ),
    ).toBe('Request failed with status code 400');
  });
});
