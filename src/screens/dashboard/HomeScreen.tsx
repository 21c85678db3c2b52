// The first tab: a greeting, the quote of the day and the sports to open.
import { createContext, memo, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { drawNow } from '../../platform/ui/timing';
import { pop, pushNamed, showMessage } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { useReadAgainWhenBack } from '../../app/useReadAgainWhenBack';
import { DecorativeImage } from '../../platform/ui/DecorativeImage';
import { PageFrame } from '../../components/frame/PageFrame';
import { VLAppDrawer } from '../../components/frame/VLAppDrawer';
import { AppTheme } from '../../components/kit/AppTheme';
import { spashImageBackground } from '../../components/kit/constants';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import type { SportModel } from '../../models/SportModel';
import { checkUpdate } from '../../platform/appUpdate';
import { ProfileIndex, ProfileProvider } from '../../providers/profile';
import { answeredQuote, QuoteProvider } from '../../providers/quote';
import { answeredSports, SportProvider } from '../../providers/sports';
import { BrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { requestsOrNone } from '../pageLoader';
import { dashboardReads } from './dashboardReads';
import { VLSportCard } from './VLSportCard';
import { VlQuoteCard } from './VlQuoteCard';

/**
 * Two moments share this one call: the first opening of the screen and the return from the details
 * screen, so both report the same pair of names.
 */
const reportPageView = () => VLFireBaseAnalytics.logAppPageOpened('Home_Screen', 'HomeScreen');

// An empty value is handed on as absent, so the next screen falls back to its own.
const orAbsent = (value: string): string | undefined => (value === '' ? undefined : value);

/**
 * Both log calls come before the tab check, so a tap is recorded even when it opens nothing.
 */
function openSport(sport: SportModel): void {
  VelunorLogger.logEvent('Dashboard', 'User tapped on sport item');
  void VLFireBaseAnalytics.logAppItemOpened('Tapped on a Sport', sport.name);
  const tab = BrowsingContext.selectedTab;
  // Only these two tabs lead on to the details screen; for another value the function ends here
  // and `BrowsingContext` keeps its former sport name.
  if (tab !== 'home' && tab !== 'attendance') return;
  // Set before the push, so the name is already in place when the details screen is first drawn.
  // It is stored as it came, even when empty, unlike the route inputs below.
  BrowsingContext.sportName = sport.name;
  // The inputs are told apart by position: id, name, header picture, background picture. An empty
  // one becomes undefined but keeps its slot, so a sport with no header picture still has its
  // background picture in fourth place. The page view is reported again once the promise from
  // `pushNamed` fulfils, not at the tap itself.
  void pushNamed('detailsScreen', [
    orAbsent(sport.id),
    orAbsent(sport.name),
    orAbsent(sport.headerImage),
    orAbsent(sport.backgroundImage),
  ]).then(() => reportPageView());
}

/** The first reads started ahead that have answered already, read from the page's own loader. */
function answeredFirstReads(): { quote?: string; sports?: SportModel[] } {
  const { quote, sports } = requestsOrNone(dashboardReads, []);
  return {
    quote: quote ? answeredQuote(quote)?.description : undefined,
    sports: sports ? answeredSports(sports) : undefined,
  };
}

/** Whether two lists show the same sports, so that drawing the second would change nothing. */
function sameSports(shown: readonly SportModel[], list: readonly SportModel[]): boolean {
  return (
    shown.length === list.length &&
    shown.every((s, i) => {
      const t = list[i];
      return (
        s.id === t.id &&
        s.name === t.name &&
        s.image === t.image &&
        s.headerImage === t.headerImage &&
        s.backgroundImage === t.backgroundImage
      );
    })
  );
}

/** Holds the sport whose card was built last. */
function holdOpenedSport(sport: SportModel): void {
  CommonState.instance.openedSport = sport;
}

/**
 * `tab`: the dashboard tab it is drawn under; a home screen opened as a page
 * of its own reads the one chosen last.
 */
export function HomeScreen({ tab }: { tab?: string }) {
  // Reads started ahead and answered already (as after the sign-in) are
  // drawn in the page's first drawing, which then is its only one: the
  // page's own loads take them over and bring nothing new.
  const [answered] = useState(answeredFirstReads);
  const [quote, setQuote] = useState(answered.quote ?? '');
  const [sports, setSports] = useState<SportModel[]>(answered.sports ?? []);

  // Once per home screen, all at once: each answer fills only its own part,
  // and a failed one leaves that part as it was.
  const readAll = () => {
    const first = requestsOrNone(dashboardReads, []);
    // Answered already when the page is shown after them (see the sign-in),
    // they are drawn in the page's first frame.
    new QuoteProvider().getQuote(first.quote).then(
      (q) => drawNow(() => setQuote(q.description)),
      () => undefined,
    );
    new SportProvider().fetchDashBoardData(first.sports).then(
      (list) => drawNow(() => setSports((shown) => (sameSports(shown, list) ? shown : list))),
      () => undefined,
    );
    new ProfileProvider().getProfile(first.profile ?? undefined).then(
      (profile) => {
        BrowsingContext.subscriptionStatus = profile[ProfileIndex.subscriptionActive];
      },
      () => undefined,
    );
  };
  useEffect(() => {
    void checkUpdate(showMessage);
    readAll();
    void reportPageView();
  }, []);
  // Shown from kept answers, the reads go again when the connection is back.
  useReadAgainWhenBack(readAll);

  useBackAction(() => {
    void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
    pop(true);
  });

  const heading =
    (tab ?? BrowsingContext.selectedTab) === 'home' ? 'Sports We offer' : 'Take Attendance';

  const answers = useMemo(() => ({ quote, sports }), [quote, sports]);
  // The page is drawn again only for another heading: an answer redraws just
  // the quote card or the sport list that shows it.
  const page = useMemo(
    () => (
      <PageFrame
        menuKind=""
        title="HomeScreen"
        screenName="Home_Screen"
        backgroundColor={AppTheme.primaryColor}
      >
        <SizedPage>
          {() => (
            <ScrollView style={styles.page} contentContainerStyle={styles.content}>
              <TopBlock
                unit={SizeConfig.textUnit}
                screenHeight={SizeConfig.screenHeight}
                inset={5 * SizeConfig.widthUnit}
              />
              <View style={styles.gap20} />
              <View
                accessibilityRole="header"
                style={{ paddingHorizontal: 5 * SizeConfig.widthUnit }}
              >
                <Vlh3Label
                  text={heading}
                  weight="w600"
                  color={AppTheme.turquoise}
                  unit={SizeConfig.textUnit}
                />
              </View>
              <SportList unit={SizeConfig.textUnit} inset={5 * SizeConfig.widthUnit} />
            </ScrollView>
          )}
        </SizedPage>
      </PageFrame>
    ),
    [heading],
  );
  return <HomeAnswers.Provider value={answers}>{page}</HomeAnswers.Provider>;
}

/** What the home screen's loads brought: read by the parts that show it. */
const HomeAnswers = createContext<{ quote: string; sports: SportModel[] }>({
  quote: '',
  sports: [],
});

/**
 * Reads the context itself so that `TopBlock` needs no quote prop. A new quote passes by the memo
 * on `TopBlock` and redraws this small part alone.
 */
function HomeQuote({ unit }: { unit: number }) {
  return <VlQuoteCard text={useContext(HomeAnswers).quote} unit={unit} />;
}

/** The blue block with the greeting, and the quote card over its lower edge. */
const TopBlock = memo(function TopBlock({
  unit,
  screenHeight,
  inset,
}: {
  unit: number;
  screenHeight: number;
  inset: number;
}) {
  // With a screen height of 816 the blue block is 816 / 2.4 = 340 high and the quote card starts
  // at 816 / 3.4 = 240, which is 100 above the blue edge. The block has a minimum height, not a
  // fixed one, so a long quote pushes the heading below it down instead of covering it. The
  // greeting comes last and is therefore drawn over the blue.
  return (
    <View style={{ minHeight: screenHeight / 2.4 }}>
      <View style={[styles.blue, { height: screenHeight / 2.4 }]}>
        <DecorativeImage
          source={spashImageBackground.source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={{ marginTop: screenHeight / 3.4 }}>
        <HomeQuote unit={unit} />
      </View>
      <View style={[styles.front, { paddingHorizontal: inset }]}>
        <View style={styles.drawer}>
          <VLAppDrawer />
        </View>
        <Vlh2Label text="Welcome! Let's get started." weight="w600" unit={unit} />
      </View>
    </View>
  );
});

/**
 * The key joins place and id, so sports with the same id still get different keys: id 7 at places
 * 0 and 3 gives "0:7" and "3:7".
 */
const SportList = memo(function SportList({ unit, inset }: { unit: number; inset: number }) {
  const { sports } = useContext(HomeAnswers);
  return (
    <View style={{ paddingHorizontal: inset }}>
      {sports.map((sport, index) => {
        holdOpenedSport(sport);
        return (
          <View key={`${index}:${sport.id}`} style={styles.sport}>
            <VLSportCard
              image={sport.image}
              name={sport.name}
              unit={unit}
              onPress={() => openSport(sport)}
            />
          </View>
        );
      })}
    </View>
  );
});

/**
 * `blue` and `front` are positioned absolutely and take no room, so in the top block only the
 * quote card and the minimum height decide how tall it is. The hidden overflow on `blue` cuts the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryColor },
  content: { paddingBottom: 20 },
  blue: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppTheme.blue,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  front: { position: 'absolute', top: 0, left: 0, right: 0 },
  drawer: { alignItems: 'flex-end', paddingTop: 8 },
  gap20: { height: 20 },
  sport: { marginTop: 14 },
});
