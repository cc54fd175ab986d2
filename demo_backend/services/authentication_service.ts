/*
 * Answers the system properties held in the state, rewriting text values for the caller:
 * demoCdnValue works first with the request's headers, then demoCardPageValue with its host and
 * the card page port. Other entries pass through unchanged.
 */
import { demoCdnValue } from '../cdn/cdn';
import type { ServiceModule } from '../operation';
import { demoCardPageValue } from '../outside/hosted_card_page';

export const authenticationService: ServiceModule = {
  getAllSystemProperties: {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    handle: ({ state, headers }) => ({
      content: {
        namePropertyModel: state.systemProperties.map((pair) =>
          typeof pair?.value === 'string'
            ? {
                ...pair,
                value: demoCardPageValue(
                  demoCdnValue(pair.value, headers),
                  headers.host,
                  state.cardPagePort,
                ),
              }
            : pair,
        ),
      },
    }),
  },
};
