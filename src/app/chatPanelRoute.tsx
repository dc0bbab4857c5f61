import { lazy } from 'react';
import type { ChatPanelLink } from '../radar/RadarRoutes';
import { appMessenger } from '../ui/snackbar';

/** The chat panel over the map's live chat; its haptics load with its chunk. */
export const LazyChatPanel = lazy(async () => {
  const [{ ChatPanel }, { capacitorHaptics }] = await Promise.all([
    import('../community/chat/ChatPanel'),
    import('../services/platform/haptics'),
  ]);
  return {
    default: ({ chat, onClose }: { chat: ChatPanelLink; onClose(): void }) => (
      <ChatPanel
        feed={chat.feed}
        isChannelUp={chat.isChannelUp}
        send={chat.send}
        haptics={capacitorHaptics}
        messenger={appMessenger}
        onClose={onClose}
      />
    ),
  };
});
