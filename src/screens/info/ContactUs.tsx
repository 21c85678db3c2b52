// The contact form: a subject and comments sent to the service's staff, and
// the installed app's version under it.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiError, problemMessage } from '../../api/problems';
import { pop, showMessage } from '../../app/navigator';
import { usePendingLoad } from '../../app/usePendingLoad';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Homestyles } from '../../components/kit/styles';
import { TextController } from '../../components/kit/TextController';
import { useRaisedButtonColours } from '../../components/kit/VLButton';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { vlLoadingScreen } from '../../components/kit/vlLoadingScreen';
import { appVersion } from '../../platform/appVersion';
import { ContactUsProvider } from '../../providers/contactUs';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { InfoCard, InfoPage, useInfoPageReports } from './InfoPage';
import { OutlinedField } from './OutlinedField';

/** The two fields of the form. */
export class ContactForm {
  /**
   * The controllers stay the same while their values change. The drawn fields subscribe to them,
   * so emptying the form means clearing them, not making new ones.
   */
  readonly subject = new TextController();
  readonly comments = new TextController();
}

/**
 * Sends the form. Empty fields are refused on the device; an accepted send
 * empties both fields, anything else keeps them for another try.
 */
export async function submitContactUS(form: ContactForm): Promise<void> {
  // Logged before the check, so a form refused for an empty field is counted as well.
  VelunorLogger.logEvent('Contact us', 'User submitted form ');
  // Opens the dialog on top of the page. Each way out below must call pop() exactly once: without
  // it the dialog would stay, and a second call would go on to close what lies beneath.
  vlLoadingScreen('Submitting Feedback...');
  // Both texts are read once, before the wait, so the check and the request use the same values.
  const title = form.subject.value;
  const description = form.comments.value;
  // Only a truly empty text is refused. Spaces pass, so "  " as a subject is sent as it is.
  if (title === '' || description === '') {
    pop();
    showMessage('Please fill all the fields');
    return;
  }
  try {
    // Awaited inside the try, so that a rejected request lands in the catch below.
    const accepted = await new ContactUsProvider().submitContactUS(title, description);
    // Turns a refusal into an error, so it takes the same way out as a failed request: dialog
    // closed, problem named, fields kept.
    if (!accepted) throw new ApiError('server', 'The query was not accepted');
  } catch (error) {
    pop();
    showMessage(problemMessage(error));
    // Without this return a failed send would go on to empty the fields and report success.
    return;
  }
  // Reached only after an accepted send. It stands outside the try, so an error here is not
  // reported as a failed request.
  form.subject.clear();
  form.comments.clear();
  pop();
  showMessage('Query submitted successfully');
}

/**
 * Holds the form and draws it inside the shared information page. The Submit button starts
 * submitContactUS without waiting for it, as that function handles a failed send itself. The
 * button takes two thirds of the screen's width: 390 gives 260.
 */
export function ContactUs() {
  // Made by the initialiser on the first draw and then kept; a new form on each draw would lose
  // what was typed.
  const [form] = useState(() => new ContactForm());
  useInfoPageReports('Contact_Us_Screen', 'ContactUsScreen');
  // "version " alone until the platform answers, and if it never does.
  const { load } = usePendingLoad(appVersion, 'once');
  const version = load.state === 'delivered' ? load.value : '';
  // Hooks are called here and not in the function passed to InfoPage, which is called while other
  // components draw. The sizes are read inside that function, because they are set only by then.
  const { faintOnPage } = useLookColours();
  const raised = useRaisedButtonColours();

  return (
    <InfoPage title="ContactUsScreen" screenName="Contact_Us_Screen" heading="Contact Us">
      {() => (
        <>
          <View style={styles.intro}>
            <Vlh3Label
              text="Tell us how can we make the sports experience better"
              unit={SizeConfig.textUnit}
            />
          </View>
          <InfoCard>
            <View style={styles.form}>
              <OutlinedField controller={form.subject} label="Subject" />
              <View style={styles.gap} />
              <OutlinedField controller={form.comments} label="Comments" maxLines={8} />
              <View style={styles.gap} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Submit"
                onPress={() => void submitContactUS(form)}
                style={({ pressed }) => [
                  Homestyles.elevatedButtonStyle,
                  raised.box,
                  styles.submit,
                  { width: SizeConfig.screenWidth / 1.5 },
                  pressed && styles.pressed,
                ]}
              >
                <Vlh4Label text="Submit" color={raised.label} unit={SizeConfig.textUnit} />
              </Pressable>
            </View>
          </InfoCard>
          <View style={styles.version}>
            <Vlh5Label
              text={`version ${version}`}
              color={faintOnPage.text}
              unit={SizeConfig.textUnit}
            />
          </View>
        </>
      )}
    </InfoPage>
  );
}

/**
 * In the button's style list later entries win, so `submit` can override the shared button look,
 * and `pressed` comes last.
 */
const styles = StyleSheet.create({
  intro: { paddingHorizontal: 30 },
  form: { padding: 20 },
  gap: { height: 15 },
  submit: { alignSelf: 'center', minHeight: 40, paddingVertical: 6 },
  pressed: { opacity: 0.85 },
  version: { alignItems: 'center', paddingVertical: 10 },
});
