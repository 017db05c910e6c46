// Tests under plain Node talk real HTTP; nothing to set up beyond a quiet console.
export {};
