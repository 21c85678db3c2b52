// The two small pictures of the profile's details card, drawn from the same
// outlines as assets/images/2.svg (handset) and 1.svg (envelope) so that they
// take the tint they are given.
import { Svg, Path } from '../../platform/ui/lineArt';

interface IconProps {
  size: number;
  color: string;
}

const HANDSET =
  'M6.6 2.5 9 2.2a1 1 0 0 1 1.05.68l1.2 3.5a1 1 0 0 1-.27 1.05L9.3 9a12.5 12.5 0 0 0 5.7 5.7l1.57-1.68a1 1 0 0 1 1.05-.27l3.5 1.2a1 1 0 0 1 .68 1.05l-.3 2.4A2.6 2.6 0 0 1 18.9 19.7C10.6 19.3 4.7 13.4 4.3 5.1A2.6 2.6 0 0 1 6.6 2.5z';
const ENVELOPE =
  'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2.4V17h16V7.4l-8 5.2-8-5.2zM5.6 7 12 11.2 18.4 7H5.6z';

/** The contact-number picture ("2.svg"). */
export function PhoneIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Phone">
      <Path fill={color} d={HANDSET} />
    </Svg>
  );
}

/** The e-mail picture ("1.svg"). */
export function MailIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="E-mail">
      <Path fill={color} fillRule="evenodd" d={ENVELOPE} />
    </Svg>
  );
}
