/*
 * Draws the gallery page: a bar with a back button above a scrolling list of sections that open
 * and close. The page holds the set of open ids, so several sections can be open at once, and a
 * press on a header goes up to it through `onToggle`. What a body reports stays in its own row and
 * does not pass through the page.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popRoute, rootStack } from '@/ui_layer/navigation/route_stack';
import { InspectorBar, InspectorColors, inspectorStyles } from '../http_inspector/inspector_parts';
import type { KitGallerySection } from './kit_gallery_section';
import { KIT_GALLERY_SECTIONS } from './kit_gallery_sections';

export const KIT_GALLERY_TITLE = 'Kit Gallery';
export const NO_CALLBACK_YET = 'No callback yet';

/**
 * Every part of the component kit with fixture data, for testers and
 * browser tests: a section opens to show its components and a line with
 * what their callbacks last reported.
 */
export function KitGalleryScreen({
  sections = KIT_GALLERY_SECTIONS,
  initiallyOpen,
}: {
  sections?: readonly KitGallerySection[];
  /** The id of a section to show open. */
  initiallyOpen?: string;
}) {
  // The initialiser runs only on mount, so a later change of `initiallyOpen` opens nothing. An id
  // that matches no section stays in the set without effect.
  const [open, setOpen] = useState<ReadonlySet<string>>(
    () => new Set(initiallyOpen === undefined ? [] : [initiallyOpen]),
  );
  // The update works from `current`, not from `open`, so the callback needs no dependencies and
  // keeps its identity between renders.
  const toggle = useCallback((id: string) => {
    setOpen((current) => {
      // React compares state by identity: changing `current` in place and returning it would not
      // render the page again.
      const next = new Set(current);
      // `delete` returns true when the id was there, which makes it both the test and the removal.
      // From {a}, toggling a gives {} and toggling b gives {a, b}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  return (
    <View style={inspectorStyles.page} testID="kit-gallery-screen">
      <InspectorBar
        back={{ label: '‹ Back', onPress: () => popRoute(rootStack) }}
        title={KIT_GALLERY_TITLE}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {sections.map((section) => (
          <SectionView
            isOpen={open.has(section.id)}
            key={section.id}
            onToggle={toggle}
            section={section}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function SectionView({
  section,
  isOpen,
  onToggle,
}: {
  section: KitGallerySection;
  isOpen: boolean;
  onToggle: (id: string) => void;
}) {
  // Kept outside the part that is unmounted on closing, so the last line is still there when the
  // section is opened again, although the body starts afresh. Reporting an identical line twice
  // changes nothing on screen; a body that must show repeats has to vary its text, for example
  // with a count.
  const [lastReport, setLastReport] = useState(NO_CALLBACK_YET);
  const Body = section.Body;
  return (
    <View style={styles.section}>
      <View role="heading">
        <Pressable
          aria-expanded={isOpen}
          onPress={() => onToggle(section.id)}
          role="button"
          style={styles.header}
          testID={`kit-gallery-section-${section.id}`}
        >
          <Text style={styles.title}>{`${isOpen ? '▾' : '▸'} ${section.title}`}</Text>
        </Pressable>
      </View>
      {isOpen && (
        <View testID={`kit-gallery-body-${section.id}`}>
          <Text
            aria-live="polite"
            style={styles.report}
            testID={`kit-gallery-report-${section.id}`}
          >
            {lastReport}
          </Text>
          <View style={styles.stage}>
            <Body report={setLastReport} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomColor: InspectorColors.line, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: InspectorColors.text, fontSize: 16, fontWeight: '600' },
  report: {
    color: InspectorColors.faint,
    fontFamily: 'monospace',
    fontSize: 13,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  // The kit is drawn for the app's dark pages.
  stage: { backgroundColor: '#191919', padding: 16 },
});
