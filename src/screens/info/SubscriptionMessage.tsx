// The plans card: a rounded card that shows one plan page at a time and is
// swiped sideways to the next. A paging ScrollView rather than a pager
// library: it works the same on device and on web (touch, trackpad, arrow
// keys), without bringing a gesture library into the page. The dots under
// it say how many plans there are and which one shows; a tap on a dot turns
// to its plan.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { capabilities } from '../../platform/capabilities';
import { SubPage1, SubPage2, type SubPageProps } from './SubPages';
import { useWheelPaging } from './wheelPaging';

const PAGES = [SubPage1, SubPage2];

/** What a screen reader calls the dot of page `index`. */
export const planDotLabel = (index: number) => `Plan ${index + 1} of ${PAGES.length}`;

function PageDots({ shown, onTurn }: { shown: number; onTurn: (index: number) => void }) {
  // A tab list: each dot names its plan and says whether it is the one shown.
  return (
    <View style={styles.dots} accessibilityRole="tablist">
      {PAGES.map((_page, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityLabel={planDotLabel(i)}
          aria-selected={i === shown}
          onPress={() => onTurn(i)}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, i === shown && styles.current]} />
        </Pressable>
      ))}
    </View>
  );
}

function turnTo(pager: RefObject<ScrollView | null>, index: number, pageWidth: number) {
  pager.current?.scrollTo({ x: index * pageWidth, animated: true });
}

export function SubscriptionMessage({ width, height, unit }: SubPageProps) {
  const cardWidth = 0.9 * width;
  const cardHeight = 0.7 * height;
  const pager = useRef<ScrollView>(null);
  const page = useRef(0);
  const [shown, setShown] = useState(0);

  useWheelPaging(pager, cardWidth, PAGES.length);

  // A new card width moves the pages; stay on the page that was shown.
  useEffect(() => {
    pager.current?.scrollTo({ x: page.current * cardWidth, animated: false });
  }, [cardWidth]);

  return (
    <>
      <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={(e) => {
            page.current = Math.round(e.nativeEvent.contentOffset.x / cardWidth);
            // The same page again draws nothing anew.
            setShown(page.current);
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
      <PageDots shown={shown} onTurn={(i) => turnTo(pager, i, cardWidth)} />
    </>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    overflow: 'hidden',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  // Larger than the dot, so a finger finds it.
  dotTarget: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: AppTheme.blue,
  },
  current: { backgroundColor: AppTheme.blue },
});
