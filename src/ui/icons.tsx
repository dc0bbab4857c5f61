/*
 * Maps role names to Lucide components and draws one by its role, so a glyph is swapped by editing
 * one table entry. The role type comes from the table's own keys, and `Icon` uses it to look up
 * the component. Roles may share a glyph: `stamina` and `veinJackpot` both draw `Zap`.
 */
import {
  ArrowRight,
  AtSign,
  BadgeCheck,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  Coins,
  Copy,
  Download,
  Flame,
  FlaskConical,
  Gem,
  Gift,
  Link,
  MessageCircle,
  Radio,
  RefreshCw,
  Send,
  Share2,
  ShieldCheck,
  Sparkles,
  Star,
  Tag,
  TriangleAlert,
  Volume2,
  VolumeX,
  Wallet,
  X,
  Zap,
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
  copy: Copy,
  link: Link,
  share: Share2,
  broadcast: Radio,
  shareX: AtSign,
  shareTelegram: Send,
  shareWhatsapp: MessageCircle,
  ore: Gem,
  token: Coins,
  stamina: Zap,
  spark: Sparkles,
  star: Star,
  soundOn: Volume2,
  soundOff: VolumeX,
  veinWarzone: Flame,
  veinJackpot: Zap,
  veinNormal: Gem,
} satisfies Record<string, LucideIcon>;

/**
 * `satisfies` keeps the keys literal, so a role absent from the table fails to compile.
 */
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
  // Hidden from screen readers, so a control showing only an icon needs its own label.
  return <Glyph size={size} color={color} strokeWidth={strokeWidth} aria-hidden="true" />;
}
