import type { ComponentProps, ReactNode } from 'react';

import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { SearchField } from '../search/SearchField';
import { ListBody } from './ListBody';

interface Search {
  text: string | undefined;
  handleChangeText: (text: string) => void;
  handleClear: () => void;
}

interface Props extends ComponentProps<typeof ListBody> {
  testID: string;
  /** The header's title, unless a search field takes its place. */
  title?: string;
  search?: Search;
  /** What stands between the header and the list. */
  above?: ReactNode;
}

/** A product list screen: the menu, a header with a title or a search field, and the grid. */
export function ProductListScreen({ testID, title, search, above, ...list }: Props) {
  return (
    <ScreenFrame testID={testID} menu="full">
      <HeaderBar title={title} menu back>
        {search && (
          <SearchField
            value={search.text}
            onChangeText={search.handleChangeText}
            onClear={search.handleClear}
          />
        )}
      </HeaderBar>
      {above}
      <ListBody {...list} />
    </ScreenFrame>
  );
}
