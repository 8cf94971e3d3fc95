/** One scenario of an organisation badge, as the service's organisation set-up takes it. */
export const badgeScenario = (id: number, title: string) => ({
  id,
  title,
  aiRole: 'Client',
  userRole: 'Sales representative',
  description: `${title}, with a client who is hard to convince.`,
  descriptionAssistant: 'Play a sceptical client.',
  autoFinish: true,
  phrases: [{ id: id * 10, textEn: 'Let me walk you through it.', textJa: 'ご説明します。' }],
});
