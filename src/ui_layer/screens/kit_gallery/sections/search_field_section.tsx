import { BrenvoSearchTextField } from '@/ui_layer/widgets/brenvo_search_text_field';
import { reporting, type KitGallerySection, type KitSectionProps } from '../kit_gallery_section';

/** The search screen's field: it takes the focus when the section opens. */
function SearchField({ report }: KitSectionProps) {
  return (
    <BrenvoSearchTextField
      autocorrect={false}
      hintText="Search the menu"
      onChanged={reporting(report, 'search.onChanged')}
      testID="kit-search"
    />
  );
}

export const searchFieldSection: KitGallerySection = {
  id: 'search_field',
  title: 'Search field',
  Body: SearchField,
};
