package android.content;

// Named by Capacitor's @CapacitorPlugin; nothing of it is used.
public class Intent {}
