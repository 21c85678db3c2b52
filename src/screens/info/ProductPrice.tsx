// The product and price matrix: a text from the backend, shown as HTML.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { AboutUsProvider } from '../../providers/aboutUs';
import { InfoCard, InfoPage, useInfoTextStyle } from './InfoPage';

const CARD_MARGIN = 20;
const TEXT_INSET = 20;

export function ProductPrice() {
  const [text, setText] = useState('');
  const textStyle = useInfoTextStyle();

  useEffect(() => {
    let open = true;
    new AboutUsProvider().getAboutUs().then(
      (answer) => {
        if (open && answer.accepted) setText(answer.aboutUs ?? '');
      },
      // A refused or failed load leaves the card empty, without a message.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <InfoPage
      title="ProductPriceScreen"
      screenName="Product_Price_Screen"
      heading="Product/Price matrix"
    >
      {() => (
        <InfoCard spaced={false}>
          <View style={styles.text}>
            <HtmlView
              html={text}
              baseStyle={textStyle}
              width={SizeConfig.screenWidth - 2 * CARD_MARGIN - 2 * TEXT_INSET}
            />
          </View>
        </InfoCard>
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { padding: TEXT_INSET },
});
