/*
 * Builds the one tree of context providers that the app is drawn in, with `children` at its
 * centre. `RootLayout` passes `RootContent` as that child, and this split is needed: a component
 * cannot read a context that its own output provides, so the hooks in `RootContent` work only
 * because it sits below these providers. The component keeps no state itself. When a provider
 * draws again from its own state, its `children` prop is still the same element, so the tree below
 * need not be built anew.
 */
import type { ReactNode } from 'react';

import { RegionProvider } from '@/api/RegionContext';
import { AppStateProvider } from '@/core/AppStateContext';
import { NetworkProvider } from '@/core/NetworkContext';
import { ToastProvider } from '@/core/ToastContext';
import { UserProvider } from '@/core/UserContext';
import { AuthProvider } from '@/features/auth/AuthContext';
import { CommonExamProvider } from '@/features/common-exam/CommonExamContext';
import { CoachMarkProvider } from '@/features/common/coachMark/CoachMarkContext';
import { DevProvider } from '@/features/common/dev/DevContext';
import { KeyboardHandlingProvider } from '@/features/common/keyboard';
import { CustomKitConfig } from '@/features/common/kit/CustomKitConfig';
import { KitProvider } from '@/features/common/kit/KitProvider';
import { MaintenanceProvider } from '@/features/common/monitors/MaintenanceContext';
import { AppReviewProvider } from '@/features/common/review/AppReviewContext';
import { CorporateProvider } from '@/features/corporate/CorporateContext';
import { DailyConversationProvider } from '@/features/daily/DailyConversationContext';
import { DailyProvider } from '@/features/daily/DailyContext';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { ProgressProvider } from '@/features/progress/ProgressContext';
import { SummaryProvider } from '@/features/progress/SummaryContext';
import { AvatarProvider } from '@/features/session/AvatarContext';
import { WebViewProvider } from '@/features/session/WebViewContext';
import { StartProvider } from '@/features/start/StartContext';
import { TalkProvider } from '@/features/talk/TalkContext';
import { ABTestProvider } from '@/services/ABTestContext';

/**
 * Every shared holder, mounted once for the whole run, outermost first, with the kit's theme
 * and the keyboard handling among them. No holder reads another, so the order only has to be
 * the same every time; each encloses every screen, overlay and monitor.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  // React keeps state by position and component type. Putting a provider in or out by a condition,
  // or swapping its type during a run, would remount everything inside it and lose the state of
  // the inner holders and the current screen, so each level stays unconditional. The sequence is
  // repeated in `OUTER_TO_INNER` in `RootLayout.test.tsx`, which has to change together with it.
  // That test also expects the kit's theme hook to return "dark" and the `CustomKitConfig` object
  // itself, so the config is passed on as it is, not copied or built inline.
  return (
    <ABTestProvider>
      <AppReviewProvider>
        <AppStateProvider>
          <AuthProvider>
            <AvatarProvider>
              <CoachMarkProvider>
                <CommonExamProvider>
                  <CorporateProvider>
                    <DailyProvider>
                      <DailyConversationProvider>
                        <DevProvider>
                          <KitProvider colorMode="dark" config={CustomKitConfig}>
                            <KeyboardHandlingProvider>
                              <MaintenanceProvider>
                                <NetworkProvider>
                                  <PhraseProvider>
                                    <ProgressProvider>
                                      <RegionProvider>
                                        <StartProvider>
                                          <SummaryProvider>
                                            <TalkProvider>
                                              <ToastProvider>
                                                <UserProvider>
                                                  <WebViewProvider>{children}</WebViewProvider>
                                                </UserProvider>
                                              </ToastProvider>
                                            </TalkProvider>
                                          </SummaryProvider>
                                        </StartProvider>
                                      </RegionProvider>
                                    </ProgressProvider>
                                  </PhraseProvider>
                                </NetworkProvider>
                              </MaintenanceProvider>
                            </KeyboardHandlingProvider>
                          </KitProvider>
                        </DevProvider>
                      </DailyConversationProvider>
                    </DailyProvider>
                  </CorporateProvider>
                </CommonExamProvider>
              </CoachMarkProvider>
            </AvatarProvider>
          </AuthProvider>
        </AppStateProvider>
      </AppReviewProvider>
    </ABTestProvider>
  );
}
