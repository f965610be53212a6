// Shared record types of the rules: one home for each, imported everywhere else.

// ── Świat i stworzenia ──

// ── Stan gry, surowce i koszty ──

// ── Klocki, plecak i ruch ──

// ── Jedzenie, umiejętności, doba i tik świata ──

// ── Budowanie: kursor i szablony ──
export {};
