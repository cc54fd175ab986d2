/*
 * Shows one recorded HTTP call, picked by its id from the inspector's list of calls. The outer
 * component provides the inspector bloc, and the inner one follows the bloc's value and finds the
 * call anew whenever it renders. The page then lays out a summary, the request, the response and,
 * if there is one, the error.
 */
import { ScrollView, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { bodyText, HttpInspectorBloc } from '@/bloc_layer/data_blocs/inspector/http_inspector_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { popRoute, rootStack } from '@/ui_layer/navigation/route_stack';
import {
  EntryList,
  Field,
  formatSize,
  formatTime,
  InspectorBar,
  inspectorStyles,
  Section,
  statusText,
} from './inspector_parts';

/** Everything recorded of one call; it follows the call while it is still loading. */
export function HttpCallDetailsScreen({ callId }: { callId: number }) {
  // The provider needs a component of its own: CallDetails looks the bloc up from above, and a
  // component cannot read a provider that it renders itself.
  return (
    <BlocProvider create={() => new HttpInspectorBloc()} type={HttpInspectorBloc}>
      <CallDetails callId={callId} />
    </BlocProvider>
  );
}

function CallDetails({ callId }: { callId: number }) {
  const bloc = useBloc(HttpInspectorBloc);
  const calls = useBlocValue(bloc);
  // Searched by id on each render instead of keeping the call object, so the page shows the
  // current state of the call and does not depend on its position in the list. The result is
  // undefined once the call has left the list.
  const call = calls.find((candidate) => candidate.id === callId);
  // Made before the check below because both outcomes show the bar, so the page can be left even
  // when the call is gone. It pops the root stack, so this page must have been opened there.
  const back = { label: '‹ Back', onPress: () => popRoute(rootStack) };
  if (!call) {
    return (
      <View style={inspectorStyles.page} testID="http-call-details">
        <InspectorBar back={back} title="Call" />
        <Section title="This call is no longer recorded">{null}</Section>
      </View>
    );
  }
  // The response is read without a check, also while the call is loading, so a call in the list
  // must carry a response object from the start. The error may be missing, and its section is then
  // left out. The duration reads "loading…" until the call is done, because a number shown earlier
  // would look final.
  const { request, response, error } = call;
  return (
    <View style={inspectorStyles.page} testID="http-call-details">
      <InspectorBar back={back} title={`${call.method} ${call.endpoint}`} />
      <ScrollView>
        <Section title="Overview">
          <Field label="URL" testID="http-call-url" value={call.uri} />
          <Field label="Method" value={call.method} />
          <Field label="Server" value={call.server} />
          <Field label="Endpoint" value={call.endpoint} />
          <Field label="Secure" value={call.secure ? 'yes' : 'no'} />
          <Field
            label="Status"
            testID="http-call-details-status"
            value={statusText(response.status)}
          />
          <Field label="Duration" value={call.loading ? 'loading…' : `${call.duration} ms`} />
          <Field label="Client" value={call.client} />
        </Section>
        <Section testID="http-call-request" title="Request">
          <Field label="Time" value={formatTime(request.time)} />
          <Field label="Size" value={formatSize(request.size)} />
          <Field label="Content type" value={request.contentType} />
          <EntryList entries={request.headers} label="Headers" testID="http-call-request-headers" />
          <EntryList entries={request.queryParameters} label="Query parameters" />
          <Field code label="Body" testID="http-call-request-body" value={bodyText(request.body)} />
        </Section>
        <Section testID="http-call-response" title="Response">
          <Field label="Status" value={statusText(response.status)} />
          <Field label="Time" value={formatTime(response.time)} />
          <Field label="Size" value={formatSize(response.size)} />
          <EntryList
            entries={response.headers}
            label="Headers"
            testID="http-call-response-headers"
          />
          <Field
            code
            label="Body"
            testID="http-call-response-body"
            value={bodyText(response.body)}
          />
        </Section>
        {error && (
          <Section testID="http-call-error" title="Error">
            <Field code label="Failure" value={error.error} />
          </Section>
        )}
      </ScrollView>
    </View>
  );
}
