package android;

// Only what the shell's own Java uses of the Android SDK, to compile it without one.
public final class Manifest {

    public static final class permission {

        public static final String CALL_PHONE = "android.permission.CALL_PHONE";
    }
}
