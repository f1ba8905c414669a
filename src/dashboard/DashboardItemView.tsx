import { memo } from 'react';

import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ScreenNavigator } from '@/config/model/activities';
import type { ActivityItem } from '@/config/model/items';
import { isLaunchable } from '@/shell/links/launchableScheme';
import { openExternally } from '@/shell/links/openExternally';
import { activityAddress } from '@/shell/routing/screenAddress';

import { DashboardCard } from './DashboardCard';
import { ListGroupHeaderView } from './ListGroupHeaderView';

export interface DashboardItemViewProps {
  item: ActivityItem;
  navigator: ScreenNavigator;
  /**
   * Only cards use the cell size; a group header is drawn without it.
   */
  cellWidth: number;
  cellHeight: number;
}

/** The visual form of one dashboard item, with its tap action. */
export const DashboardItemView = memo(function DashboardItemView({
  item,
  navigator,
  cellWidth,
  cellHeight,
}: DashboardItemViewProps) {
  switch (item.kind) {
    case 'listGroupHeader':
      return <ListGroupHeaderView header={item} />;
    case 'activityLinkCard':
      return (
        <DashboardCard
          style={item.style}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          accessibilityLabel={item.style.title || item.target.title}
          href={activityAddress(item.target.id)}
          onPress={() => {
            const { target } = item;
            void adManagerRegistry().openActivity(target, () => navigator.push(target.id));
          }}
        />
      );
    case 'urlLinkCard':
      return (
        <DashboardCard
          style={item.style}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          // The generated URL cards carry their words in the picture, not in a title.
          accessibilityLabel={item.style.title || item.url}
          // an address the app would not open is no link either
          href={isLaunchable(item.url) ? item.url : undefined}
          opensElsewhere
          onPress={() => void openExternally(item.url)}
        />
      );
  }
});
