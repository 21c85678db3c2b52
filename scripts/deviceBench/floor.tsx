// The device bench's floor: the same pages written the plain React Native way
// (a FlatList of Text rows, each with a Pressable mark that listens to its
// own student's mark; a ScrollView of sport
// cards over a bar of four Pressables), pushed on React Navigation's native
// stack, with the same data and the same list settings as the app, drawn in
// the same process.
import {
  memo,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface Student {
  id: string;
  name: string;
  present: boolean;
  result?: string;
}

export interface Sport {
  id: string;
  name: string;
  image: string;
}

/** The app's list settings for a phone of 844 points: its first rows and its window. */
export const FIRST_ROWS = Math.max(4, Math.ceil((844 - 250) / 72));
const WINDOW_SIZE = 5;
const PORTRAIT = { uri: 'https://pictures.test/student.png' };

const Stack = createNativeStackNavigator();
const floorNavigation = createNavigationContainerRef();
let nextPage: ReactElement | null = null;

function StartPage() {
  return <Text>start</Text>;
}

/** The page pushed last: what `pushFloor` was given. */
function FloorPage() {
  const [page] = useState(() => nextPage);
  return page;
}

/** Where the floor's pages are pushed: React Navigation's native stack, as a plain app has it. */
export function FloorStack() {
  return (
    <NavigationContainer ref={floorNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartPage} />
        <Stack.Screen name="page" component={FloorPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function pushFloor(page: ReactElement): void {
  nextPage = page;
  floorNavigation.dispatch(StackActions.push('page'));
}

/** The marks, each listened to by its own row, as a list of hundreds needs. */
class Marks {
  private readonly marks = new Map<string, boolean>();
  private readonly listeners = new Map<string, () => void>();
  fill(students: Student[]): void {
    for (const s of students) this.marks.set(s.id, s.present);
  }
  get = (id: string) => this.marks.get(id) ?? false;
  listen(id: string, listener: () => void): () => void {
    this.listeners.set(id, listener);
    return () => this.listeners.delete(id);
  }
  set(id: string, present: boolean): void {
    this.marks.set(id, present);
    this.listeners.get(id)?.();
  }
  setAll(present: boolean): void {
    for (const id of this.marks.keys()) this.set(id, present);
  }
}

const Mark = memo(function Mark({
  id,
  name,
  marks,
  marking,
}: {
  id: string;
  name: string;
  marks: Marks;
  marking: boolean;
}) {
  const listen = useCallback((listener: () => void) => marks.listen(id, listener), [marks, id]);
  const present = useSyncExternalStore(listen, () => marks.get(id));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${name}, ${present ? 'present' : 'absent'}`}
      aria-checked={present}
      onPress={marking ? () => marks.set(id, !present) : undefined}
      style={[styles.mark, present ? styles.present : styles.absent]}
    >
      <Text style={styles.markText}>{present ? '✓' : '✗'}</Text>
    </Pressable>
  );
});

const Row = memo(function Row({
  student,
  marks,
  marking,
}: {
  student: Student;
  marks: Marks;
  marking: boolean;
}) {
  return (
    <View style={styles.row}>
      <Image source={PORTRAIT} style={styles.portrait} />
      <Text style={styles.name}>{student.name}</Text>
      {student.result !== undefined ? <Text style={styles.result}>{student.result}</Text> : null}
      <Mark id={student.id} name={student.name} marks={marks} marking={marking} />
    </View>
  );
});

/**
 * A class list: asks for its students as it opens (`ask` answers later), then
 * shows them; a tap on a mark flips it, "All absent" marks every student.
 */
export function FloorList({
  ask,
  marking,
}: {
  ask: (answer: (students: Student[]) => void) => void;
  marking: boolean;
}) {
  const [students, setStudents] = useState<Student[] | null>(null);
  const [marks] = useState(() => new Marks());
  useEffect(
    () =>
      ask((list) => {
        marks.fill(list);
        setStudents(list);
      }),
    [ask, marks],
  );
  const renderItem = useCallback(
    ({ item }: { item: Student }) => <Row student={item} marks={marks} marking={marking} />,
    [marks, marking],
  );
  return (
    <FlatList
      data={students ?? []}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SIZE}
      ListHeaderComponent={
        <View testID="floor-header">
          <Text style={styles.title}>Take Attendance</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="All absent"
            onPress={() => marks.setAll(false)}
          >
            <Text>All absent</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/** The home tab: a greeting, the quote, the sports; the bottom bar under it. */
export function FloorDashboard({ quote, sports }: { quote: string; sports: Sport[] }) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <View style={styles.top}>
          <Text style={styles.title}>Welcome! Let&apos;s get started.</Text>
          <Text>{quote}</Text>
        </View>
        <Text style={styles.title}>Sports We offer</Text>
        {sports.map((sport) => (
          <Pressable key={sport.id} accessibilityRole="button" accessibilityLabel={sport.name}>
            <Image source={{ uri: sport.image }} style={styles.sportImage} />
            <Text>{sport.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {['Home', 'Attendance', 'Profile', 'Menu'].map((tab) => (
          <Pressable
            key={tab}
            accessibilityRole="button"
            accessibilityLabel={tab}
            style={styles.tab}
          >
            <Text>{tab}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', padding: 8 },
  portrait: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginHorizontal: 16, fontSize: 16 },
  result: { fontSize: 16, fontWeight: '700' },
  mark: { padding: 5, borderRadius: 30 },
  present: { backgroundColor: '#4CAF50' },
  absent: { backgroundColor: '#F44336' },
  markText: { color: '#FFFFFF', width: 20, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
  top: { height: 300, backgroundColor: '#1D3D6E' },
  sportImage: { height: 160, borderRadius: 12 },
  bar: { flexDirection: 'row', height: 64 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
