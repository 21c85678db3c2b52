// The plans card: a rounded card that shows one plan page at a time and is
// swiped sideways to the next. A paging ScrollView rather than a pager
// library: it works the same on device and on web (touch, trackpad, arrow
// keys), without bringing a gesture library into the page.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { capabilities } from '../../platform/capabilities';
import { SubPage1, SubPage2, type SubPageProps } from './SubPages';
import { useWheelPaging } from './wheelPaging';

const PAGES = [SubPage1, SubPage2];

export function SubscriptionMessage({ width, height, unit }: SubPageProps) {
  const cardWidth = 0.9 * width;
  const cardHeight = 0.7 * height;
  const pager = useRef<ScrollView>(null);
  const page = useRef(0);

  useWheelPaging(pager, cardWidth, PAGES.length);

  // A new card width moves the pages; stay on the page that was shown.
  useEffect(() => {
    pager.current?.scrollTo({ x: page.current * cardWidth, animated: false });
  }, [cardWidth]);

  return (
    <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(e) => {
          page.current = Math.round(e.nativeEvent.contentOffset.x / cardWidth);
        }}
        accessibilityLabel="Paid plans"
        // On web the card takes focus, so the arrow keys move between the plans.
        focusable={capabilities.scrollAreasTakeFocus}
      >
        {PAGES.map((Page, i) => (
          <View key={i} style={{ width: cardWidth, height: cardHeight }}>
            <Page width={width} height={height} unit={unit} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    overflow: 'hidden',
  },
});
