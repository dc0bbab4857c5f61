import {
  ArrowRight,
  BadgeCheck,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  Download,
  FlaskConical,
  Gift,
  RefreshCw,
  ShieldCheck,
  Tag,
  TriangleAlert,
  Wallet,
  X,
  type LucideIcon,
} from 'lucide-react';

/** The app's icons by role; one bundled SVG set serves every screen. */
export const Icons = {
  warning: TriangleAlert,
  download: Download,
  update: RefreshCw,
  shield: ShieldCheck,
  error: CircleAlert,
  close: X,
  policy: BadgeCheck,
  wallet: Wallet,
  arrowForward: ChevronRight,
  arrowRight: ArrowRight,
  expandLess: ChevronUp,
  expandMore: ChevronDown,
  referral: Gift,
  referralCode: Tag,
  demo: FlaskConical,
} satisfies Record<string, LucideIcon>;

export type IconRole = keyof typeof Icons;

export function Icon({
  role,
  size,
  color,
  strokeWidth = 2.2,
}: {
  role: IconRole;
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  const Glyph = Icons[role];
  return <Glyph size={size} color={color} strokeWidth={strokeWidth} aria-hidden="true" />;
}
