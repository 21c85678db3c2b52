// The flows floor of `npm run bench`: react-native-web alone, with nothing of
// the app. For each timed flow it sends the requests the app sends, in the
// app's order and with its headers, and draws the plainest form of what the
// app shows: texts, and lists of fixed-height rows. The bench checks that both
// sent the same requests. Which flow is chosen by the page's query:
//   ?screen=signIn
//   ?screen=attendance|roster|description&label=…&program=…&class=…&exercise=…
// (for the last three, a button named `label` stands in for the timeline's step).
import { createElement as h, memo, useState, type ReactElement } from 'react';
import { AppRegistry, FlatList, Pressable, Text, TextInput, View } from 'react-native';

type Json = Record<string, unknown>;

const query = new URLSearchParams(location.search);
const param = (name: string) => encodeURIComponent(query.get(name) ?? '');
const ROW_HEIGHT = 64;

async function call(path: string, token: string | null, body?: Json): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  const answer = await fetch(`${location.origin}/test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

const items = (answer: Json) => (answer.data as { Items: Json[] }).Items;
const storedToken = () => localStorage.getItem('access_token');

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return h(
    Pressable,
    { accessibilityRole: 'button', onPress, style: { padding: 16 } },
    h(Text, null, label),
  );
}

function Texts({ lines }: { lines: string[] }) {
  return h(
    View,
    { style: { padding: 16, gap: 8 } },
    ...lines.map((line, i) => h(Text, { key: i }, line)),
  );
}

function SignIn() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [sports, setSports] = useState<string[] | null>(null);
  // As the app: sign in, hand over the push token, read the profile, then the
  // dashboard's three reads at once.
  const signIn = async () => {
    const answer = await call('signIn', null, { username: phone, password });
    const token = answer.accessToken as string;
    await call('userDetailsFCMUpdate', token, { FCMToken: null });
    const details = {
      accessToken: token,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      username: phone,
    };
    await call('userDetailsNew', token, details);
    const [, list] = await Promise.all([
      call('getQuote', token),
      call('getSports', token),
      call('userDetailsNew', token, details),
    ]);
    setSports(items(list).map((s) => s.SportName as string));
  };
  if (sports) return h(Texts, { lines: sports });
  return h(
    View,
    { style: { padding: 24, gap: 12 } },
    h(TextInput, { placeholder: 'Phone Number', value: phone, onChangeText: setPhone }),
    h(TextInput, {
      placeholder: 'Password',
      value: password,
      onChangeText: setPassword,
      secureTextEntry: true,
    }),
    h(Button, { label: 'Sign In', onPress: () => void signIn() }),
  );
}

interface Student {
  id: string;
  name: string;
  present: boolean;
  result: boolean;
}

const Row = memo(function Row({ student, withMark }: { student: Student; withMark: boolean }) {
  const [present, setPresent] = useState(student.present);
  return h(
    View,
    {
      style: {
        height: ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
      },
    },
    h(Text, { style: { flex: 1 } }, student.name),
    withMark
      ? h(
          Pressable,
          {
            accessibilityRole: 'checkbox',
            accessibilityLabel: present ? 'Present' : 'Absent',
            'aria-checked': present,
            onPress: () => setPresent((p) => !p),
            style: { width: 32, height: 32, backgroundColor: present ? '#4CAF50' : '#E53935' },
          },
          h(Text, null, present ? '✓' : '✕'),
        )
      : h(Text, null, student.result ? '✓' : ''),
  );
});

function Students({ students, withMark }: { students: Student[]; withMark: boolean }) {
  return h(FlatList<Student>, {
    data: students,
    keyExtractor: (s) => s.id,
    getItemLayout: (_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }),
    renderItem: ({ item }) => h(Row, { student: item, withMark }),
  });
}

const student = (item: Json, detail: string): Student => ({
  id: item.pk as string,
  name: item.StudentName as string,
  present: ((item[detail] as Json | null)?.Status ?? 'P') === 'P',
  result: item[detail] !== null,
});

/** The text pieces of backend HTML, one per element. */
const textsOf = (html: string) =>
  html
    .split(/<[^>]*>/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** What each step's tap reads, and how its answer is drawn. */
const steps = {
  attendance: async () => {
    const path = `getAttendanceList?programID=${param('program')}&classID=${param('class')}`;
    const list = items(await call(path, storedToken()));
    return h(Students, {
      students: list.map((s) => student(s, 'AttendanceDetail')),
      withMark: true,
    });
  },
  roster: async () => {
    const path = `getAssessmentList?classID=${param('class')}&exerciseID=${param('exercise')}`;
    const list = items(await call(path, storedToken()));
    return h(Students, {
      students: list.map((s) => student(s, 'AssessmentDetail')),
      withMark: false,
    });
  },
  description: async () => {
    const answer = await call(`getExerciseDetails?exerciseID=${param('exercise')}`, storedToken());
    return h(Texts, { lines: textsOf((answer.data as Json).Description as string) });
  },
};

function Step({ open }: { open: () => Promise<ReactElement> }) {
  const [shown, setShown] = useState<ReactElement | null>(null);
  if (shown) return shown;
  return h(Button, { label: query.get('label') ?? '', onPress: () => void open().then(setShown) });
}

function Floor() {
  const screen = query.get('screen');
  const body =
    screen === 'signIn'
      ? h(SignIn)
      : screen !== null && Object.hasOwn(steps, screen)
        ? h(Step, { open: steps[screen as keyof typeof steps] })
        : h(Text, null, `unknown screen: ${screen}`);
  return h(View, { style: { flex: 1 } }, body);
}

AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
