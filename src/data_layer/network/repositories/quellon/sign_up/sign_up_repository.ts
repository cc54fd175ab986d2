import { SignUpResponse } from '@/data_layer/network/models/sign_up/sign_up_response';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import { SignUpRepositoryInterface, type Registration } from './sign_up_repository_interface';
import { SignUpErrorState, SignUpSuccessState, type SignUpState } from './sign_up_state';

/** The registration request content, keys in the back end's order. */
export function registrationContent(registration: Registration) {
  return {
    device: {
      browser: '',
      location: registration.location,
      IP: registration.ipAddress,
      fingerprint: registration.fingerprint,
    },
    '@class': 'registrationRqstModel',
    userID: registration.email.trim().toLowerCase(),
    name: { title: '', first: registration.firstName, last: registration.lastName },
    authentication: { source: registration.source, token: registration.token },
    phoneNumber: registration.phoneNumber,
    phoneExt: registration.extension,
    subscribe: registration.subscribe ? 'Y' : 'N',
    recaptchaToken: '',
  };
}

export class SignUpRepository extends SignUpRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** The answer is Latin-1 bytes. */
  signUp(registration: Registration): Promise<SignUpState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<SignUpState>(
      registrationContent(registration),
      async (body, akamaiData) => {
        const bytes = await this.quellonClient.signUp(body, akamaiData.sensorData);
        return new SignUpSuccessState(
          SignUpResponse.fromJson(decodeByteToJson(bytes)).responseContent,
        );
      },
      () => new SignUpErrorState(),
    );
  }
}
