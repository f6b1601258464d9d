import { describeTopicMethods } from '../../testing/methodProperties';

// The first half of the area's topics; the second is in pureMath2.test.ts, so two workers share them.
describeTopicMethods('PureMath', 1, 2);
